/*
 * Renders the card against a fake page context and checks what it shows, what screen readers are
 * told and where a tap leads. The network check and the no-network dialog are spied on, so each
 * test decides whether the tap finds a connection.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiEndPoints } from '../services/ApiEndPoints';
import * as network from '../services/network';
import * as dialogs from '../services/dialogs';
import { fakePageContext } from '../testing/fakePageContext';
import { application, applicationsAnswer } from '../testing/homeFixtures';
import { AppListView } from './AppListView';

/**
 * The mocked hook reads this variable on each call, so the context that beforeEach puts here is
 * the one the next render gets.
 */
let mockCtx = fakePageContext();
jest.mock('../services/PageContext', () => ({ usePageContext: () => mockCtx }));

/**
 * Two different applications, so that a card at index 1 that wrongly showed the first entry would
 * be noticed.
 */
const list = applicationsAnswer([
  application(0),
  application(1, { name: 'Second', rating: 4 }),
]).applications;

beforeEach(() => {
  jest.restoreAllMocks();
  // A new context per test starts with no recorded push or replace calls.
  mockCtx = fakePageContext();
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
});

test('the card shows its own app of the list: logo, name and stars', () => {
  render(<AppListView index={1} list={list} testID="card" />);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.getAllByTestId('card-stars-filled')).toHaveLength(4);
  // The source may be a single object or a list of them; wrapping and flattening gives the first
  // one either way.
  expect([screen.getByTestId('card-logo').props.source].flat()[0]).toEqual(
    expect.objectContaining({ uri: ApiEndPoints.imageUrl('logo1.png') }),
  );
});

test('screen readers meet the card as one button with the name and rating, the logo named after the app', () => {
  render(<AppListView index={1} list={list} testID="card" />);
  expect(screen.getByRole('button', { name: 'Second, Rated 4 out of 5' })).toBe(
    screen.getByTestId('card'),
  );
  expect(screen.getByRole('image', { name: 'Second' })).toBe(screen.getByTestId('card-logo'));
});

test.each([
  [undefined, 'push'],
  ['app_detail', 'replace'],
] as const)('source %p: a tap opens the detail page by %s', async (source, how) => {
  render(<AppListView index={1} list={list} source={source} testID="card" />);
  fireEvent.press(screen.getByTestId('card'));

  // The tap handler awaits the network check before it navigates, so the call arrives only after
  // the press has returned.
  await waitFor(() =>
    expect(mockCtx[how]).toHaveBeenCalledWith('AppDetailsPage', { applications: list, index: 1 }),
  );
  expect(mockCtx[how === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled();
});

test('offline, a tap shows the no-network dialog and opens nothing', async () => {
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(false);
  render(<AppListView index={0} list={list} testID="card" />);
  fireEvent.press(screen.getByTestId('card'));

  // Waiting for the dialog first gives the checks below their meaning: straight after the press
  // nothing could have been opened yet.
  await waitFor(() => expect(dialogs.show_NO_NetworkDialog).toHaveBeenCalledWith(mockCtx));
  expect(mockCtx.push).not.toHaveBeenCalled();
  expect(mockCtx.replace).not.toHaveBeenCalled();
});
