import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { ApiController } from '../../services/ApiController';
import { SharedPrefs } from '../../services/SharedPrefs';
import { profileRecord } from '../../testing/accountFixtures';
import { startAccountTest } from '../../testing/accountSuite';
import { fakePageContext } from '../../testing/fakePageContext';
import { MyProfile } from '../profile/MyProfile';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

// The return key (Enter on the web) through the forms that are filled field by field: each field
// but the last moves the focus to the next one and sends nothing; the last one submits the form.

let mockCtx = fakePageContext();
jest.mock('../../services/PageContext', () => ({ usePageContext: () => mockCtx }));
jest.mock('../../services/appToast', () => ({ showToast: jest.fn() }));

const PASSWORD = 'Secret12';

const profile = (email: string) =>
  profileRecord({
    _id: 'u1',
    first_name: 'Asha',
    last_name: 'Verma',
    email,
    mobile: '9876543210',
    company: 'Trust',
    channel: 'manual',
  });

interface Form {
  element: () => ReactElement;
  /** The fields in the order the return key visits them, with the text each is given. */
  fields: [string, string][];
  /** The operation that the last field's return key sends. */
  operation: 'update_user' | 'updatePassword';
}

const FORMS: [string, Form][] = [
  [
    'the profile',
    {
      element: () => <MyProfile route={{ params: { record: profile('') } }} />,
      fields: [
        ['myProfile.firstName', 'Asha'],
        ['myProfile.lastName', 'Verma'],
        ['myProfile.email', 'asha@example.org'],
        ['myProfile.company', 'Trust'],
      ],
      operation: 'update_user',
    },
  ],
  [
    'the profile with a stored, locked e-mail address',
    {
      element: () => <MyProfile route={{ params: { record: profile('asha@example.org') } }} />,
      fields: [
        ['myProfile.firstName', 'Asha'],
        ['myProfile.lastName', 'Verma'],
        ['myProfile.company', 'Trust'],
      ],
      operation: 'update_user',
    },
  ],
  // The first password's pair of fields is the same form.
  [
    'the password change',
    {
      element: () => <UpdatePasswordScreen route={{ params: { bearerToken: 'token' } }} />,
      fields: [
        ['updatePasswordScreen.current', PASSWORD],
        ['updatePasswordScreen.new', `${PASSWORD}x`],
      ],
      operation: 'updatePassword',
    },
  ],
];

async function turns() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(() => {
  ({ ctx: mockCtx } = startAccountTest());
  new SharedPrefs().save_token('session-token');
});

test.each(FORMS)(
  '%s: the return key moves from field to field, and the last one submits',
  async (_name, form) => {
    const send = jest.spyOn(ApiController, form.operation).mockResolvedValue(null as never);
    render(form.element());
    for (const [id, text] of form.fields) fireEvent.changeText(screen.getByTestId(id), text);
    const focus = TextInput.prototype.focus as jest.Mock;
    const ids = form.fields.map(([id]) => id);
    for (const [index, id] of ids.slice(0, -1).entries()) {
      const field = screen.getByTestId(id);
      // The keyboard stays up on the way.
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      focus.mockClear();
      fireEvent(field, 'submitEditing');
      await turns();
      expect(focus.mock.contexts.map((input: TextInput) => input.props.testID)).toEqual([
        ids[index + 1],
      ]);
      expect(send).not.toHaveBeenCalled();
    }
    fireEvent(screen.getByTestId(ids.at(-1)!), 'submitEditing');
    await turns();
    expect(send).toHaveBeenCalledTimes(1);
  },
);
