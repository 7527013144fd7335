// Stand-ins for the services' screen helpers, for screen tests:
//   jest.mock('../services/Utils', () => jest.requireActual('./utilsMock'));
// Every helper is a mock; dialogs complete at once, and the loader is `loader` until a test
// says otherwise.
export const loader = { close: jest.fn() };

export const Utils = {
  isNetworkAvailable: jest.fn(() => Promise.resolve(true)),
  show_NO_NetworkDialog: jest.fn(() => Promise.resolve()),
  showLoginDialog: jest.fn(() => Promise.resolve()),
  showLoader: jest.fn(() => loader),
  hideKeyboard: jest.fn(),
  searchArticles: jest.fn(() => Promise.resolve()),
  searchCaseStudy: jest.fn(() => Promise.resolve()),
  getInterviewDetails: jest.fn(() => Promise.resolve()),
};
