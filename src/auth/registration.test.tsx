/*
 * Drives the registration page inside the rendered app, against a backend whose state and request
 * log the tests control. A typical test renders '/registration', lets fill enter a variation of
 * VALID, turns the privacy switch on and presses "Register". The outcome is then read from three
 * places: the screen, the navigator (stack, dialog, snackbar) and the sign-up requests the backend
 * recorded. The backend is reset before each test, because the checks on requests expect a log
 * that holds only the current test's traffic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { untilIdle } from '../../test/held_replies';
import { choose } from '../../test/picker_steps';

/**
 * What fill enters. The two picker values are optional: leaving one out means the picker is never
 * opened.
 */
interface Form {
  fname: string;
  lname: string;
  email: string;
  password: string;
  confirm: string;
  branch?: string;
  designation?: string;
}

/**
 * A form that passes validation. Tests spread it and override only the field under test, so a
 * refusal can be put down to that field.
 */
const VALID: Form = {
  fname: 'Nora',
  lname: 'Vale',
  email: 'nora.vale@korvel.example',
  password: 'Secret123',
  confirm: 'Secret123',
  branch: 'Korvel Branch 3',
  designation: 'Assistant Manager',
};

/**
 * Expects an untouched form, since typing appends to text already present. It neither touches the
 * privacy switch nor submits, which leaves both steps to the caller.
 */
async function fill(app: RenderedApp, form: Form): Promise<void> {
  await app.user.type(screen.getByLabelText('First Name'), form.fname);
  await app.user.type(screen.getByLabelText('Last Name'), form.lname);
  await app.user.type(screen.getByLabelText('Email'), form.email);
  // A string label must match in full, so 'Password' does not also find "Confirm Password".
  await app.user.type(screen.getByLabelText('Password'), form.password);
  await app.user.type(screen.getByLabelText('Confirm Password'), form.confirm);
  // An undefined value skips the picker; this is how the "no branch or designation" row arrives at
  // the two "Please select" messages.
  if (form.branch) await choose(app, 'Select Your Branch', form.branch);
  if (form.designation) await choose(app, 'Select Designation', form.designation);
}

/**
 * The query runs at each call, so every assertion sees the button as it is at that moment.
 */
const registerButton = () => screen.getByRole('button', { name: 'Register' });
const privacySwitch = () => screen.getByRole('switch', { name: 'Accept the privacy policy' });

async function signUpRequests() {
  return (await backend.requests()).filter((r) => r.path === '/auth/signup');
}

beforeEach(async () => {
  await backend.reset();
});

describe('registration', () => {
  it('keeps "Register" inert until the privacy switch is on', async () => {
    const app = await renderApp({ path: '/registration' });
    await fill(app, VALID);
    // All fields are valid here, so the switch is the one condition still unmet.
    expect(registerButton()).toBeDisabled();
    // fireEvent dispatches the click directly, without the pointer checks user-event makes, so the
    // press is attempted even on a disabled button.
    fireEvent.click(registerButton());
    // The next checks are for things that did not happen, so any work the click might have started
    // must settle first.
    await untilIdle();
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await signUpRequests()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeInTheDocument();
    await app.user.click(privacySwitch());
    expect(registerButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Privacy Policy (Accepted)' })).toBeInTheDocument();
    // Switching off again must undo both effects: the button is disabled and the label loses
    // "(Accepted)".
    await app.user.click(privacySwitch());
    expect(registerButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeInTheDocument();
  });

  it('offers exactly the six branches and the two branch roles', async () => {
    const app = await renderApp({ path: '/registration' });
    await app.user.click(screen.getByRole('combobox', { name: 'Select Your Branch' }));
    // Comparing whole arrays fixes the order and the number of options as well as their texts.
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      'Korvel Branch 1',
      'Korvel Branch 2',
      'Korvel Branch 3',
      'Korvel Branch 4',
      'Korvel Branch 5',
      'Korvel Branch 6',
    ]);
    // Closes the first list, because getByRole('listbox') throws when two are open.
    await app.user.keyboard('{Escape}');
    await app.user.click(screen.getByRole('combobox', { name: 'Select Designation' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Manager', 'Assistant Manager']);
  });

  // Each row holds a name, the form to enter and one message per failing field, so 'empty names'
  // lists the same text twice. 'abc1234' has 7 characters. Three blanks differ from 'Secret123'
  // too, but the emptiness check runs first and decides the message.
  it.each([
    [
      'passwords that differ by a trailing blank',
      { ...VALID, confirm: 'Secret123 ' },
      ['Passwords do not match'],
    ],
    [
      'no branch or designation',
      { ...VALID, branch: undefined, designation: undefined },
      ['Please select your branch', 'Please select a designation'],
    ],
    [
      'a short password',
      { ...VALID, password: 'abc1234', confirm: 'abc1234' },
      ['Password should be more than 8 character'],
    ],
    ['empty names', { ...VALID, fname: '', lname: '' }, ['Please enter your name', 'Please enter your name']],
    ['a confirmation of blanks alone', { ...VALID, confirm: '   ' }, ['Please enter your password']],
  ])('refuses %s under the fields, without a request', async (_name, form, messages) => {
    const app = await renderApp({ path: '/registration' });
    const typed = { ...form };
    // user.type cannot type an empty text.
    await fill(app, { ...typed, fname: typed.fname || 'x', lname: typed.lname || 'x' });
    // An empty name was typed as 'x' above, and clearing it leaves the field truly empty.
    if (!typed.fname) await app.user.clear(screen.getByLabelText('First Name'));
    if (!typed.lname) await app.user.clear(screen.getByLabelText('Last Name'));
    await app.user.click(privacySwitch());
    await app.user.click(registerButton());
    // The Set visits each distinct text once, and the filter gives its expected count: for 'empty
    // names' that is one pass expecting two elements.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    expect(await signUpRequests()).toHaveLength(0);
  });

  it('signs up, leaves "/login" as the only page and sends the trimmed fields', async () => {
    const app = await renderApp({ path: '/registration' });
    // Equal texts with a trailing blank pass; the password is sent without it.
    await fill(app, { ...VALID, fname: ' Nora ', password: 'Secret123 ', confirm: 'Secret123 ' });
    await app.user.click(privacySwitch());
    await app.user.click(registerButton());
    // Comparing the whole stack shows that the registration page is not left underneath the
    // sign-in page.
    await waitFor(() => expect(app.navigator.stack.map((e) => e.path)).toEqual(['/login']));
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Registered',
      message: 'User has been registered',
      color: '#52934D',
    });
    const [request] = await signUpRequests();
    // The designation travels as `type`, and the confirmation is not sent. ' Nora ' arrives as
    // 'Nora' and 'Secret123 ' as 'Secret123'.
    expect(request?.body).toEqual({
      fname: 'Nora',
      lname: 'Vale',
      email: 'nora.vale@korvel.example',
      password: 'Secret123',
      type: 'Assistant Manager',
      branch: 'Korvel Branch 3',
    });
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(request?.body as object)).toEqual([
      'fname',
      'lname',
      'email',
      'password',
      'type',
      'branch',
    ]);
    // The new account waits for approval.
    await app.user.type(screen.getByLabelText('Email'), 'nora.vale@korvel.example');
    await app.user.type(screen.getByLabelText('Password'), 'Secret123');
    await app.user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Wait'));
  });

  it('keeps every value when the backend refuses the sign-up', async () => {
    const app = await renderApp({ path: '/registration' });
    // The case depends on the backend already having an account with this address after a reset.
    await fill(app, { ...VALID, email: 'manager1@korvel.example' });
    await app.user.click(privacySwitch());
    await app.user.click(registerButton());
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Sign Up Failed'));
    expect(app.navigator.snackbarShowing?.message).toBe('User Already Exist, Try Logging In');
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentPath).toBe('/registration');
    expect(screen.getByLabelText('First Name')).toHaveValue('Nora');
    expect(screen.getByLabelText('Email')).toHaveValue('manager1@korvel.example');
    expect(screen.getByLabelText('Confirm Password')).toHaveValue('Secret123');
    expect(screen.getByRole('combobox', { name: 'Select Your Branch' })).toHaveTextContent('Korvel Branch 3');
    expect(privacySwitch()).toBeChecked();
  });

  it('opens the privacy policy and returns to the form unchanged', async () => {
    const app = await renderApp({ path: '/registration' });
    await fill(app, VALID);
    await app.user.click(privacySwitch());
    await app.user.click(screen.getByRole('button', { name: 'Privacy Policy (Accepted)' }));
    // The policy page is an entry without a path, shown as null, on top of the form's own entry.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/registration', null]);
    expect(screen.getByRole('heading', { name: 'Opt-Out Rights' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/registration']);
    expect(privacySwitch()).toBeChecked();
    expect(screen.getByLabelText('Last Name')).toHaveValue('Vale');
    expect(registerButton()).toBeEnabled();
  });

  it('replaces itself with the sign-in screen through "Login"', async () => {
    const app = await renderApp({ path: '/registration' });
    await app.user.click(screen.getByRole('button', { name: 'Login' }));
    // A single entry means the form was replaced, not covered.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/login']);
  });
});
