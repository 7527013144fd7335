/*
 * Renders the labelled text field and the password field and checks them through the props that
 * reach the native input and through what appears beside it. Elements are found by test ids formed
 * from one base: the input carries the id itself, its error text adds `.error` and its eye adds
 * `.eye`. Labels and hints are compared as literal text, so a changed wording fails here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pictures } from '../pictures';
import { PasswordField } from './PasswordField';
import { LabelledField } from './LabelledField';

const FIELD = 'login.id';

describe('the labelled text field', () => {
  // Keeps the typed text in state and hands it back as `value`, so a change event shows up in the
  // input's props after the re-render.
  function Field({ error }: { error?: string | null }) {
    const [text, setText] = useState('');
    return (
      <LabelledField
        label="EMAIL / PHONE NUMBER"
        placeholder="Enter your email/ phone number"
        value={text}
        onChangeText={setText}
        keyboardType="email-address"
        error={error}
        testID={FIELD}
      />
    );
  }

  test('shows its label and hint and takes what is typed', () => {
    render(<Field />);
    expect(screen.getByText('EMAIL / PHONE NUMBER')).toBeTruthy();
    const input = screen.getByTestId(FIELD);
    expect(input.props.placeholder).toBe('Enter your email/ phone number');
    expect(input.props.keyboardType).toBe('email-address');
    fireEvent.changeText(input, 'a@b.in');
    expect(screen.getByTestId(FIELD).props.value).toBe('a@b.in');
  });

  // An empty error must behave like null: both are falsy, so no error element is mounted, not even
  // an empty one.
  test.each([
    ['an error text', 'Enter valid email.', 'Enter valid email.'],
    ['no error', null, null],
    ['an empty error', '', null],
  ])('with %s (%p) under the field: the error text, or nothing', (_, error, shown) => {
    render(<Field error={error} />);
    if (shown === null) expect(screen.queryByTestId(`${FIELD}.error`)).toBeNull();
    else expect(screen.getByTestId(`${FIELD}.error`)).toHaveTextContent(shown);
  });

  test('a locked field cannot be edited', () => {
    render(
      <LabelledField
        label="Phone Number"
        editable={false}
        value="9876543210"
        testID="signUp.phone"
      />,
    );
    expect(screen.getByTestId('signUp.phone').props.editable).toBe(false);
  });
});

describe('the password field', () => {
  // Any two distinct pictures serve here, since no test checks which one is drawn.
  const eye = { whileHidden: pictures.starEmpty, whileShown: pictures.starFilled };

  test.each([
    ['current', 'current-password', 'password'],
    ['new', 'new-password', 'newPassword'],
  ] as const)(
    'a %s password is a secure entry without corrections, filled as %s',
    (kind, autoComplete, contentType) => {
      // No `eye` is passed, which by itself forces secure entry, whatever the hidden state.
      render(<PasswordField kind={kind} label="PASSWORD" testID="login.password" />);
      const input = screen.getByTestId('login.password');
      expect(input.props).toEqual(
        expect.objectContaining({
          secureTextEntry: true,
          autoCorrect: false,
          autoCapitalize: 'none',
          spellCheck: false,
          autoComplete,
          textContentType: contentType,
        }),
      );
    },
  );

  test('the eye shows and hides the text', () => {
    render(<PasswordField kind="current" label="PASSWORD" eye={eye} testID="login.password" />);
    // A function, not a value, since the props must be read afresh after each press.
    const secure = () => screen.getByTestId('login.password').props.secureTextEntry;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(secure()).toBe(false);
    // The label names what the next press does, so it reads "Hide password" while the text is in
    // clear.
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(secure()).toBe(true);
  });

  test('a screen that keeps the hidden flag itself is told of each tap on the eye', () => {
    const onToggle = jest.fn();
    const view = (hidden: boolean) => (
      <PasswordField
        kind="current"
        label="PASSWORD"
        eye={eye}
        hidden={hidden}
        onToggle={onToggle}
        testID="login.password"
      />
    );
    // `hidden` given as false overrides the field's own state, which starts as hidden.
    render(view(false));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press by itself just called `onToggle`; the text becomes secure when the parent passes
    // the new flag.
    screen.rerender(view(true));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });

  test('without an eye the text stays hidden', () => {
    render(<PasswordField kind="new" label="NEW PASSWORD" testID="setPassword.new" />);
    expect(screen.queryByTestId('setPassword.new.eye')).toBeNull();
    expect(screen.getByTestId('setPassword.new').props.secureTextEntry).toBe(true);
  });
});
