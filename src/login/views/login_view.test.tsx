/*
 * Drives the sign-in screens as a user would, over the in-memory world of the fixture. A test
 * scripts the server's answers or the stored entries, calls `open` to create the state holder and
 * render the view, then types and presses by test ID. It checks what is on screen, which requests
 * were sent and which pages the browser opened. World and state holder are new for each test, and
 * `open` has to run before any helper that reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provide } from '../../bloc';
import { TextSection } from '../../config/text_section';
import { SnackBarHost } from '../../snack_bar/snack_bar_host';
import { SecureKeys } from '../../storage/local_storage_repository';
import { TextProvider } from '../../text_base/text_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { ShowLoginForm, ShowRegisterForm } from '../bloc/login_event';
import {
  type Answer,
  answers,
  createSignInWorld,
  settle,
  type SignInWorld,
} from '../testing/sign_in_fixture';
import { LoginServices } from '../login_services';

import { LoginTestIds as ids } from './login_test_ids';
import { LoginView } from './login_view';

// No text tables are installed: every text shows as its key.
let world: SignInWorld;
/**
 * Set by `open` and closed in `afterEach`, so each test has to call `open`; otherwise the clean-up
 * would meet no state holder, or the closed one of the test before.
 */
let bloc: LoginBloc;

beforeEach(() => {
  TextProvider.reset();
  world = createSignInWorld();
});

afterEach(async () => {
  await bloc.close();
  world.repository.dispose();
});

/**
 * There is no option for the recovery form: a test reaches it from the log-in form through the
 * forgotten-password link. The final `settle` runs inside `act` so that state changes from pending
 * reads are rendered before the test goes on.
 */
async function open(form: 'login' | 'register' = 'login') {
  bloc = world.newBloc();
  bloc.add(form === 'register' ? new ShowRegisterForm() : new ShowLoginForm());
  render(
    <Provide type={LoginBloc} value={bloc}>
      <Provide type={LoginServices} value={world.services}>
        <SnackBarHost>
          <LoginView />
        </SnackBarHost>
      </Provide>
    </Provide>,
  );
  await act(settle);
}

/**
 * Does not wait, unlike `press`: a check straight after it relies on the new text reaching the
 * screen synchronously.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(settle);
};
/**
 * A control may report being disabled through either prop, so both must be free of `true`; a
 * missing prop counts as enabled.
 */
const enabled = (id: string) => {
  const { props } = screen.getByTestId(id);
  return props['aria-disabled'] !== true && props.accessibilityState?.disabled !== true;
};
const shownText = (id: string) => screen.getByTestId(id).props.value as string;

test('a form shown anew starts empty and sends only what it shows', async () => {
  world.answer('user/register', answers.signedIn);
  await open('login');
  type(ids.loginEmail, 'ana@example.com');
  type(ids.loginPassword, 'Secret123');
  await press(ids.signUpLink);

  // What was typed into the log-in form must not carry over to the registration form.
  expect([ids.registerUsername, ids.registerEmail, ids.registerPassword].map(shownText)).toEqual([
    '',
    '',
    '',
  ]);
  type(ids.registerEmail, 'ana@my-club.com');
  type(ids.registerPassword, 'pw');
  await press(ids.registerTermsCheckbox);
  // The terms are accepted, but the user name is still untouched and empty, so the form is not
  // valid yet.
  expect(enabled(ids.registerButton)).toBe(false);

  type(ids.registerUsername, 'Ana');
  await press(ids.registerButton);
  expect(world.sent('user/register')).toEqual([
    { email: 'ana@my-club.com', name: 'Ana', password: 'pw' },
  ]);
});

test('an error text shows only under a touched, invalid field', async () => {
  await open('register');
  expect(screen.queryByTestId(`${ids.registerEmail}_error`)).toBeNull();
  // "ana@club" has no dot after the label, so it is refused; the full address below clears the
  // error again.
  type(ids.registerEmail, 'ana@club');
  expect(screen.getByTestId(`${ids.registerEmail}_error`)).toHaveTextContent('invalid_email');
  type(ids.registerEmail, 'ana@my-club.com');
  expect(screen.queryByTestId(`${ids.registerEmail}_error`)).toBeNull();
});

test.each([
  ['asks for the terms until they were accepted once', false, true],
  ['leaves the terms out once they were accepted', true, false],
])('the log-in form %s', async (_name, accepted, asked) => {
  // The entry is stored before `open`, so that it is already there when the state holder is
  // created.
  if (accepted) world.entries.set(SecureKeys.onboardingTermsShown, '1');
  await open('login');
  type(ids.loginEmail, 'ana@example.com');
  type(ids.loginPassword, 'Secret123');
  expect(screen.queryByTestId(ids.loginTermsCheckbox) !== null).toBe(asked);
  expect(enabled(ids.loginButton)).toBe(!asked);
  if (asked) {
    await press(ids.loginTermsCheckbox);
    expect(enabled(ids.loginButton)).toBe(true);
  }
});

// The first address starts with a blank and is expected to open without it. Null in the last
// column means that no page may open.
test.each([
  [
    'the terms',
    ids.termsLink,
    'terms_and_conditions_link',
    ' https://club.test/terms',
    'https://club.test/terms',
  ],
  [
    'the privacy policy',
    ids.privacyLink,
    'privacy_link',
    'https://club.test/privacy',
    'https://club.test/privacy',
  ],
  [
    'an address that is no web page',
    ids.termsLink,
    'terms_and_conditions_link',
    'mailto:legal@club.test',
    null,
  ],
])(
  'a tap on the link to %s opens it in an in-app tab only if it is a web address',
  async (_name, link, key, address, opened) => {
    // The texts are installed before rendering, and the `reset` in `beforeEach` keeps them out of
    // the next test. Only the tapped link gets an address.
    TextProvider.setSections(
      new Map([
        ['onboarding', new TextSection({ terms_and_privacy_agree: 'I accept the $1 and the $2' })],
        ['leaderboard', new TextSection({ [key]: address })],
      ]),
    );
    await open('login');
    await press(link);
    expect(world.browser.opened).toEqual(
      opened === null ? [] : [{ url: opened, mode: 'inAppTab' }],
    );
  },
);

describe('messages', () => {
  const cases: [string, 'login' | 'register' | 'reset', string, Answer, string][] = [
    ['a failed log-in', 'login', 'user/login', answers.refused, 'incorrect_log_in'],
    ['a failed registration', 'register', 'user/register', answers.network, 'incorrect_register'],
    [
      'a recovery for an unknown e-mail',
      'reset',
      'user/recovery/password',
      answers.notFound,
      'email_not_found',
    ],
    ['a recovery sent', 'reset', 'user/recovery/password', answers.done, 'success'],
  ];

  test.each(cases)(
    '%s shows its message, again at each new try',
    async (_n, form, path, answer, text) => {
      world.answer(path, answer);
      // The recovery case opens the log-in form too, and moves on by a press further down.
      await open(form === 'register' ? 'register' : 'login');
      let button: string;
      if (form === 'login') {
        type(ids.loginEmail, 'ana@example.com');
        type(ids.loginPassword, 'wrong');
        // The store starts empty, so the log-in form still asks for the terms, and its button
        // stays disabled until they are accepted.
        await press(ids.loginTermsCheckbox);
        button = ids.loginButton;
      } else if (form === 'register') {
        type(ids.registerUsername, 'Ana');
        type(ids.registerEmail, 'ana@example.com');
        type(ids.registerPassword, 'pw');
        await press(ids.registerTermsCheckbox);
        button = ids.registerButton;
      } else {
        await press(ids.forgotPassword);
        type(ids.resetPasswordEmail, 'ana@example.com');
        button = ids.sendCodeButton;
      }
      await press(button);
      expect(screen.getAllByText(text)).toHaveLength(1);
      // The first message is closed before the second try, so the one found afterwards must be
      // new. The message listener reacts only to a change of status, so the second try has to
      // leave the failure or success status before it can return to it.
      fireEvent.press(screen.getByTestId('snack-bar-close'));
      expect(screen.queryByText(text)).toBeNull();
      expect(enabled(button)).toBe(true);
      await press(button);
      expect(screen.getAllByText(text)).toHaveLength(1);
      // Two requests prove that the second press really sent the form, and that the message was
      // not just shown again.
      expect(world.sent(path)).toHaveLength(2);
    },
  );

  test('a successful log-in shows nothing and the button gives way to progress meanwhile', async () => {
    let answer!: (response: Answer) => void;
    // Replaces the scripted answers with a promise that stays open until the test calls `answer`.
    // That variable is assigned only when a request arrives, so it can be called only after the
    // button was pressed.
    world.http.handler = () => new Promise((resolve) => (answer = (r) => resolve(r as never)));
    await open('login');
    type(ids.loginEmail, 'ana@example.com');
    type(ids.loginPassword, 'Secret123');
    await press(ids.loginTermsCheckbox);
    await press(ids.loginButton);
    // `press` has already settled, yet the request is still unanswered, so this is the lasting
    // state of a running submission.
    expect(screen.queryByTestId(ids.loginButton)).toBeNull();
    expect(screen.getByTestId(ids.progress)).toBeTruthy();
    await act(async () => {
      answer(answers.signedIn);
      await settle();
    });
    // The log-in form passes no success text to `useFormMessages`, so neither kind of snack bar
    // may appear.
    expect(screen.queryByTestId('snack-bar-success')).toBeNull();
    expect(screen.queryByTestId('snack-bar-error')).toBeNull();
  });
});
