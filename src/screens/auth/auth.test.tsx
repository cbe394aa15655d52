/*
 * Runs the login flow through real navigation stacks, with fetch and the native alert mocked and a
 * placeholder as the main area. Tests type into fields, press buttons and then read the recorded
 * requests, the recorded alerts, the current route and storage. The flow to keep in mind is
 * number, sign-up request, alert, "OK", code screen, verify request, stored record, main area.
 * Since the alert is mocked, nothing moves past it until a test presses its button through the
 * helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { placeholder } from '../../navigation/Placeholder';
import type { RootStackParams } from '../../navigation/types';
import { formFields, mockFetch, renderStack } from '../../test/kit';
import { AuthStack } from './AuthStack';

// The root flow with the main area standing in: the login flow is what is under test.
const MainArea = placeholder('Main area');

/**
 * AuthStack comes first and is therefore the opening route; the second one exists so that a
 * finished login has somewhere to go.
 */
const renderLogin = () =>
  renderStack([
    { name: 'AuthStack' satisfies keyof RootStackParams, component: AuthStack },
    { name: 'NavigationStack' satisfies keyof RootStackParams, component: MainArea },
  ]);

/**
 * An Error as the reply stands for a request that never got an answer; a status or body stands for
 * one that did.
 */
type Reply = { status?: number; body?: unknown } | Error;
/**
 * Captures the last word of the address: one ending in "/webservices/signup" gives "signup".
 */
const WEB = /\/webservices\/(\w+)$/;

/** Answers the web service's endpoints from `replies`; returns the calls as endpoint and fields. */
function webService(replies: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  // An endpoint missing from the replies fails with its own name in the message, which points
  // straight at an unplanned request.
  const fetch = mockFetch((url) => {
    const endpoint = WEB.exec(url)?.[1] ?? url;
    const reply = replies[endpoint];
    if (!reply) return new Error(`no reply for ${endpoint}`);
    return typeof reply === 'function' ? reply() : reply;
  });
  // Reads the recorded calls when invoked, so one returned function can be used before and after
  // later requests.
  return () =>
    fetch.mock.calls.map(([url, init]) => ({
      endpoint: WEB.exec(String(url))?.[1],
      fields: formFields(init),
    }));
}

let alert: jest.SpyInstance;
/**
 * Drops the buttons, leaving title and message pairs that compare easily.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/** Presses a button of the newest alert. */
const pressAlert = (text: string) =>
  act(async () => {
    // The buttons are the third argument of Alert.alert. With no alert recorded, or no button of
    // that name, this throws and the test fails at once.
    const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
    buttons.find((b) => b.text === text)!.onPress?.();
  });

/**
 * Names of the root routes alone; after a reset to the main area the list has one entry.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const focused = () => navigationRef.getCurrentRoute()?.name;

/**
 * These are functions, not stored elements, so each use looks at the tree as it is then.
 */
const numberField = () => screen.getByLabelText('Mobile Number');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const codeField = () => screen.getByLabelText('One-time password');

// The mocked alert opens nothing and just records its arguments, from which the helpers above
// read.
beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Walks from the number to the code screen. It leaves one alert on record, the sign-up message, so
 * later counts and lists must include it. The default verify reply is a refusal; tests that need a
 * success serve a new one afterwards.
 */
async function reachOtp(userId: unknown = 31, verify: Reply = { body: { status: false, message: 'Wrong code. 4 tries left.' } }) {
  const calls = webService({
    signup: { body: { status: true, message: 'We have sent a code', data: { id: userId, phone: '9876543210' } } },
    verify,
  });
  await renderLogin();
  fireEvent.changeText(numberField(), '9876543210');
  fireEvent.press(submit());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  await pressAlert('OK');
  return calls;
}

describe('Login', () => {
  // One digit is enough to enable the button because the number is checked on press, as the next
  // tests show.
  test('the page and "Submit" enabled from the first character', async () => {
    await renderLogin();
    expect(screen.getByText('Login/SignUp')).toBeTruthy();
    expect(numberField().props.maxLength).toBe(10);
    expect(numberField().props.keyboardType).toBe('numeric');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(numberField(), '9');
    expect(submit()).toBeEnabled();
  });

  // The last two inputs are ten characters long, so a check of the length alone would let them
  // through.
  test.each([
    ['nine digits', '987654321'],
    ['letters pasted among digits', '98765abcde'],
    ['a number with a sign', '+987654321'],
  ])('%s: the alert and no request', async (_case, typed) => {
    const calls = webService({});
    await renderLogin();
    fireEvent.changeText(numberField(), typed);
    fireEvent.press(submit());
    expect(alerts()).toEqual([['Please enter valid mobile number', '']]);
    await pressAlert('OK');
    expect(calls()).toEqual([]);
    expect(focused()).toBe('Login');
  });

  // The second case loses its leading zero: ten typed digits go out as nine.
  test.each([
    ['9876543210', '9876543210'],
    ['0123456789', '123456789'],
  ])('%s is sent as phone %s', async (typed, phone) => {
    const calls = webService({ signup: { body: { status: true, message: 'sent', data: { id: 3 } } } });
    await renderLogin();
    fireEvent.changeText(numberField(), typed);
    fireEvent.press(submit());
    await waitFor(() => expect(calls()).toEqual([{ endpoint: 'signup', fields: [['phone', phone]] }]));
  });

  // The route is checked on both sides of the button press, which pins the move to the alert's
  // button and not to the arrival of the answer.
  test('a sent password: the message first, and only "OK" moves on with the user id', async () => {
    webService({ signup: { body: { status: true, message: 'We have sent a code', data: { id: 31 } } } });
    await renderLogin();
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent.press(submit());
    await waitFor(() => expect(alerts()).toEqual([['We have sent a code', '']]));
    expect(focused()).toBe('Login');
    await pressAlert('OK');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Otp', params: { user_id: 31 } });
  });

  // The last column is the number of alerts: a refusal brings its message, while a transport
  // failure or an HTTP error ends without one.
  test.each([
    ['a refusal', { body: { status: false, message: 'Please wait 20 seconds before asking for a new code.' } }, 1],
    ['a transport failure', new Error('offline'), 0],
    ['an HTTP error', { status: 500 }, 0],
  ] as const)('%s keeps the user on Login', async (_case, reply, shown) => {
    const calls = webService({ signup: reply });
    await renderLogin();
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent.press(submit());
    // Without an alert there is no visible sign of the end, so the loader serves as one. The wait
    // throws if the loader is not there to begin with, so it also proves that a request started.
    if (shown) {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      await pressAlert('OK');
    } else {
      // Sent and ended: the loader came and went.
      await waitForElementToBeRemoved(() => screen.queryByLabelText('Please wait'));
      expect(calls()).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();
    }
    expect(focused()).toBe('Login');
    // The number is still in the field, so the user can try again without typing it anew.
    expect(submit()).toBeEnabled();
  });
});

describe('Otp', () => {
  test('four boxes; "Submit" only with four digits', async () => {
    await reachOtp();
    expect(screen.getByText('We have send an otp to your mobile number')).toBeTruthy();
    expect(screen.getAllByTestId('otp-input')).toHaveLength(4);
    fireEvent.changeText(codeField(), '123');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(codeField(), '1234');
    expect(submit()).toBeEnabled();
  });

  test('a verified password stores the user record whole and makes the main area the only root route', async () => {
    // Compared later as raw JSON, so a field dropped, added or renamed on the way to storage fails
    // the test; the empty name has to survive too.
    const record = { user_id: 31, id: 31, phone: '9876543210', name: '' };
    await reachOtp();
    // Served after the code screen is open, replacing the refusal that reachOtp set up.
    webService({ verify: { body: { status: true, message: 'Your number is verified.', data: record } } });
    fireEvent.changeText(codeField(), '0427');
    fireEvent.press(submit());
    // A single root route means that going back can't return to the login flow.
    await waitFor(() => expect(rootRoutes()).toEqual(['NavigationStack']));
    expect(screen.getByText('Main area')).toBeTruthy();
    await expect(AsyncStorage.getItem('isUser')).resolves.toBe(JSON.stringify(record));
    expect(alert).toHaveBeenCalledTimes(1); // the sign-up message only
  });

  // A refusal at 200 is the screen's to show; at another status the client shows it.
  test.each([200, 201])('a wrong password at HTTP %p shows the message once, keeps the boxes and the screen', async (status) => {
    const calls = await reachOtp(31, { status, body: { status: false, message: 'Wrong code. 4 tries left.' } });
    fireEvent.changeText(codeField(), '9999');
    fireEvent.press(submit());
    // Waits on the newest alert, because the sign-up message is already first in the list.
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Wrong code. 4 tries left.', '']));
    // The full list, not just its end, shows that client and screen did not both report the
    // refusal.
    expect(alerts()).toEqual([
      ['We have sent a code', ''],
      ['Wrong code. 4 tries left.', ''],
    ]);
    // The numeric id 31 becomes the string "31" in the form.
    expect(calls().at(-1)).toEqual({ endpoint: 'verify', fields: [['otp', '9999'], ['user_id', '31']] });
    await pressAlert('OK');
    expect(focused()).toBe('Otp');
    expect(codeField().props.value).toBe('9999');
    expect(submit()).toBeEnabled();
    await expect(AsyncStorage.getItem('isUser')).resolves.toBeNull();
  });

  // Goes through the flow twice in one render, so anything left over from the first pass would
  // show up in the fields.
  test('back to Login empties the number; forward again starts with empty boxes', async () => {
    await reachOtp();
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(focused()).toBe('Login'));
    expect(numberField().props.value).toBe('');
    expect(submit()).toBeDisabled();

    fireEvent.changeText(numberField(), '9876543210');
    fireEvent.press(submit());
    // Two alerts by now: one sign-up message for each pass.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await pressAlert('OK');
    expect(focused()).toBe('Otp');
    expect(codeField().props.value).toBe('');
  });
});

describe('Google sign-in from the login screen', () => {
  // Waits for the route after each press, since the move between screens may take more than one
  // step.
  test('"Continue with Google" opens the sign-in screen, whose back arrow returns to Login', async () => {
    await renderLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })));
    await waitFor(() => expect(focused()).toBe('SocialAuth'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    await waitFor(() => expect(focused()).toBe('Login'));
  });

  test('a sign-in there goes on to the main area', async () => {
    const user = { id: '1170', name: 'Asha Rao', email: 'asha@example.com' };
    // The mock gives just the part of the sign-in result that this path reads, hence the cast.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: { user } } as never);
    webService({ login: { body: { status: true, message: 'Login successful.', data: { user_id: 9 } } } });
    await renderLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' })));
    await waitFor(() => expect(focused()).toBe('SocialAuth'));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    await waitFor(() => expect(rootRoutes()).toEqual(['NavigationStack']));
    // The account is stored first and the service record replaces it once the answer arrives,
    // possibly after the main area has opened, so this has to wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('isUser')).toBe('{"user_id":9}'));
  });
});
