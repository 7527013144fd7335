// Stand-ins for the services' screen helpers, for screen tests:
//   jest.mock('../services/Utils', () => jest.requireActual('./utilsMock'));
//   jest.mock('../services/network', () => jest.requireActual('./utilsMock').network);
//   jest.mock('../services/dialogs', () => jest.requireActual('./utilsMock').dialogs);
// Every helper is a mock (the toast hands on to the app's toast); dialogs complete at once,
// and the loader is `loader` until a test says otherwise. The request road reaches the network
// check, the loader and the no-network dialog through their own modules; their stand-ins are
// the very mocks that `Utils` holds, so a test sets or checks either name.
import { showToast } from '../services/appToast';

export const loader = { close: jest.fn() };

export const network = {
  isNetworkAvailable: jest.fn(() => Promise.resolve(true)),
};

export const dialogs = {
  show_NO_NetworkDialog: jest.fn(() => Promise.resolve()),
  showLoginDialog: jest.fn(() => Promise.resolve()),
  showLoader: jest.fn(() => loader),
};

export const Utils = {
  ...network,
  ...dialogs,
  hideKeyboard: jest.fn(),
  // The app's own toast, so that a test sees it where it sees every other toast.
  showToast: jest.fn((message: string | null | undefined) => showToast(message)),
  searchArticles: jest.fn(() => Promise.resolve()),
  searchCaseStudy: jest.fn(() => Promise.resolve()),
  getInterviewDetails: jest.fn(() => Promise.resolve()),
};
