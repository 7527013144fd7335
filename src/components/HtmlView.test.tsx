/*
 * Exercises both ways of drawing server HTML: `HtmlView`, which renders a whole body, and
 * `HtmlStyledText`, which reduces a fragment to styled runs in one text. `Image` and `Linking` are
 * replaced before each test, so picture sizes stay unanswered and opened links are only recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { HtmlStyledText, HtmlView } from './HtmlView';

/**
 * One body mixes markup that must show (the paragraph, the links) with markup that must leave no
 * text behind. The script and the `onerror` handler both name `__pwned`, so a single pattern
 * detects either of them leaking into the page.
 */
const hostile = [
  '<p>Clean <b>water</b> for all.</p>',
  '<script>window.__pwned = true</script>',
  '<img src="https://example.org/x.png" onerror="window.__pwned = true">',
  '<iframe src="https://example.org/frame">frame text</iframe>',
  '<style>p { display: none }</style>',
  '<a href="javascript:window.__pwned=true">Hostile link</a>',
  '<a href="https://example.org/story">Web link</a>',
].join('');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Pictures in a body ask for their size; here they stay at their first, unsized state.
  jest.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// This also takes back the `console.warn` spy that one test sets up for itself.
afterEach(() => jest.restoreAllMocks());

describe('HtmlView', () => {
  test('draws the text of the body and nothing of scripts, styles or frames', () => {
    render(<HtmlView html={hostile} />);
    expect(screen.getByText('water')).toBeTruthy();
    for (const hidden of [/__pwned/, /frame text/, /display: none/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  test('opens web links outside the app and no other kind', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HtmlView html={hostile} />);
    // The `javascript:` link is pressed first, so waiting for the web link's call gives the
    // earlier tap its turn too; the count of one then covers both taps.
    fireEvent.press(screen.getByText('Hostile link'));
    fireEvent.press(screen.getByText('Web link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/story'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

test('HtmlView fits a wide picture to the width it is given, not to the whole window', async () => {
  render(
    <HtmlView
      html='<img src="https://example.org/wide.png" width="1200" height="600">'
      testID="body"
    />,
  );
  // No layout is computed in the test renderer, so the event is fired by hand. Until it arrives
  // the content width is the window's; afterwards it is 300, and the 1200 wide picture has to
  // shrink to that.
  fireEvent(screen.getAllByTestId('body')[0]!, 'layout', {
    nativeEvent: { layout: { x: 16, y: 0, width: 300, height: 0 } },
  });
  await waitFor(() => {
    const widths = screen
      .UNSAFE_queryAllByType(Image)
      .map((picture) => StyleSheet.flatten(picture.props.style)?.width);
    expect(widths).toContain(300);
  });
});

test('HtmlStyledText shows the fragment as one text cut to its lines', () => {
  render(
    <HtmlStyledText
      html="<p>Track <b>rain</b></p><script>x()</script>"
      numberOfLines={2}
      testID="summary"
    />,
  );
  const summary = screen.getByTestId('summary');
  expect(summary).toHaveTextContent('Track rain');
  expect(summary.props.numberOfLines).toBe(2);
  // Each run is its own nested `Text`, so "rain" can be found and its weight checked apart from
  // "Track".
  expect(screen.getByText('rain')).toHaveStyle({ fontWeight: 'bold' });
});
