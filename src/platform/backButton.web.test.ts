/**
 * @jest-environment jsdom
 */
// The web's back chain: the browser's Back (a step back in the history) and Escape reach the
// handlers as Android's back button does, and Back never leaves the app.

type Adapter = typeof import('./backButton');

/**
 * Each call evaluates the adapter module anew, because its handler list, page handler and
 * `listening` flag are module state that would otherwise carry over between tests. The window is
 * shared: listeners of earlier copies stay on it, but call only the handlers registered with their
 * own copy.
 */
function loadAdapter(): Adapter {
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./backButton.web');
  });
  // `isolateModules` runs its callback before it returns, so the variable is set by now; the type
  // checker cannot see that.
  return adapter!;
}

/** The browser's Back: from the app's own entry to the page's entry below it. */
function pressBrowserBack(): void {
  // `replaceState` removes the mark from the current entry but fires no event, so the `popstate`
  // is sent by hand. The adapter looks at `window.history.state`, not at the event's state.
  window.history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

/**
 * `init` is spread last, so a test can add flags such as `repeat` or override the defaults.
 */
function pressEscape(target: EventTarget = document.body, init: KeyboardEventInit = {}): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...init }));
}

const presses = [
  { name: 'Back', press: () => pressBrowserBack() },
  { name: 'Escape', press: () => pressEscape() },
];

describe.each(presses)('$name', ({ press }) => {
  test('asks the handler added last first, and stops at the first that takes it', () => {
    const { addBackListener, addPageBackListener } = loadAdapter();
    const calls: string[] = [];
    const page = jest.fn(() => true);
    addPageBackListener(page);
    // The comma expression records the name, then gives the handler's answer.
    addBackListener(() => (calls.push('sheet'), true));
    const removeDialog = addBackListener(() => (calls.push('dialog'), false));
    const removeLoader = addBackListener(() => (calls.push('loader'), true));

    press();
    expect(calls).toEqual(['loader']);

    // With loader and dialog gone, the second press starts at the sheet, which takes it, so the
    // page handler is still not asked.
    removeLoader();
    removeDialog();
    press();
    expect(calls).toEqual(['loader', 'sheet']);
    expect(page).not.toHaveBeenCalled();
  });

  test('reaches the page stack when no handler takes it', () => {
    const { addBackListener, addPageBackListener } = loadAdapter();
    const page = jest.fn(() => true);
    // The page handler is registered first, yet it is asked last: it has its own slot outside the
    // list. The first press passes the declining handler, the second finds the list empty, which
    // makes two calls.
    addPageBackListener(page);
    const remove = addBackListener(() => false);
    press();
    remove();
    press();
    expect(page).toHaveBeenCalledTimes(2);
  });
});

test('after Back the app has its own history entry again, so the next Back is caught too', () => {
  const { addPageBackListener } = loadAdapter();
  const page = jest.fn(() => false);
  addPageBackListener(page);
  // Read after registering, since that may itself push the marked entry. Each simulated Back
  // unmarks the entry in place and the adapter pushes a new one, so a length of 2 would become 3,
  // then 4. The page handler's false answer does not stop this.
  const length = window.history.length;

  pressBrowserBack();
  expect(window.history.state).toEqual({ velmoraBackEntry: true });
  pressBrowserBack();
  expect(page).toHaveBeenCalledTimes(2);
  expect(window.history.state).toEqual({ velmoraBackEntry: true });
  expect(window.history.length).toBe(length + 2);
});

test.each([
  { name: 'a held key repeating', target: () => document.body, init: { repeat: true } },
  { name: 'a key composing text', target: () => document.body, init: { isComposing: true } },
])('Escape as $name does nothing', ({ target, init }) => {
  const { addPageBackListener } = loadAdapter();
  const page = jest.fn(() => true);
  addPageBackListener(page);
  pressEscape(target(), init);
  expect(page).not.toHaveBeenCalled();
});

test('Escape in a text field leaves the field and closes nothing', () => {
  const { addPageBackListener } = loadAdapter();
  const page = jest.fn(() => true);
  addPageBackListener(page);
  const field = document.createElement('input');
  document.body.append(field);
  // Only an element attached to the document can take the focus, hence the append before it.
  field.focus();

  pressEscape(field);
  expect(document.activeElement).not.toBe(field);
  expect(page).not.toHaveBeenCalled();
  field.remove();
});

test('Escape in a search box cancels the search: it takes the back action', () => {
  const { addBackListener, addPageBackListener } = loadAdapter();
  const page = jest.fn(() => true);
  addPageBackListener(page);
  const search = jest.fn(() => true);
  addBackListener(search);
  const field = document.createElement('input');
  // The role is what makes the key handler skip its blur branch and ask the chain, although the
  // target is an INPUT as in the test above.
  field.setAttribute('role', 'searchbox');
  document.body.append(field);
  field.focus();

  pressEscape(field);
  expect(search).toHaveBeenCalledTimes(1);
  expect(page).not.toHaveBeenCalled();
  field.remove();
});
