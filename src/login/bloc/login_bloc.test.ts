/*
 * Drives a LoginBloc with events as its page would, and checks the states it reaches, the requests
 * it sends and what it leaves on the device. A fresh world from the sign-in fixture holds the
 * server answers, the stored entries and the attribution log, and the bloc is made from that
 * world. replay feeds in events one by one and returns the settled state. The prepared event lists
 * fill a form up to the point of sending, and the submission tests add the last event to them.
 */
import { AuthenticationStatus } from '../../authentication/authentication_status';
import { type User } from '../../account/models/user';
import { SecureKeys } from '../../storage/local_storage_repository';
import { FormStatus } from '../models/form_status';
import {
  type Answer,
  answers,
  createSignInWorld,
  settle,
  type SignInWorld,
  SlowSecureStore,
} from '../testing/sign_in_fixture';

import { type LoginBloc } from './login_bloc';
import {
  type LoginEvent,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginTermsAndPrivacyCheckboxChanged,
  LoginUsernameChanged,
  RegisterEmailChanged,
  RegisterPasswordChanged,
  RegisterSubmitted,
  RegisterTermsAndPrivacyCheckboxChanged,
  RegisterUsernameChanged,
  ResetPasswordSubmitted,
  ResetPasswordUsernameChanged,
  ShowLoginForm,
  ShowRegisterForm,
  ShowResetPassword,
} from './login_event';
import { LoginState } from './login_state';
import { LoginStatus } from './login_status';

/**
 * Shared by the helpers below, which read them when called. A test that needs another store can
 * therefore assign both anew.
 */
let world: SignInWorld;
let bloc: LoginBloc;

beforeEach(() => {
  world = createSignInWorld();
  bloc = world.newBloc();
});

afterEach(async () => {
  // The bloc is closed first, so that it is not left running on a repository that has been
  // disposed.
  await bloc.close();
  world.repository.dispose();
});

/**
 * Waits after every event, so one is handled before the next is added. If the server holds its
 * answer back, the state returned is the one in progress.
 */
async function replay(...events: LoginEvent[]): Promise<LoginState> {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return bloc.state;
}

/**
 * Writes the same stored flag that a successful sign-in leaves behind. Call it before a Show
 * event, since that is when the tests expect the terms row to go.
 */
const termsAlreadyAccepted = () => world.entries.set(SecureKeys.onboardingTermsShown, '1');

// Valid inputs for each form, the terms ticked where the form asks for them.
const filledLogIn = [
  new ShowLoginForm(),
  new LoginUsernameChanged('ana@example.com'),
  new LoginPasswordChanged('Secret123'),
  new LoginTermsAndPrivacyCheckboxChanged(true),
];
/**
 * A hyphen inside the domain is valid, as in this address. One at its start, as in
 * 'ana@-club.com', is refused in the cases below.
 */
const filledRegister = [
  new ShowRegisterForm(),
  new RegisterUsernameChanged('Ana'),
  new RegisterEmailChanged('ana@my-club.com'),
  new RegisterPasswordChanged('Secret123'),
  new RegisterTermsAndPrivacyCheckboxChanged(true),
];
/**
 * Recovery has no terms to tick, so the e-mail alone makes it sendable.
 */
const filledRecovery = [
  new ShowResetPassword(),
  new ResetPasswordUsernameChanged('ana@example.com'),
];

describe('showing a form', () => {
  test('starts untouched on the log-in form, asking for the terms', () => {
    expect(bloc.state).toEqual(LoginState.initial);
    expect(bloc.state.status).toBe(FormStatus.untouched);
  });

  test.each([
    ['the log-in form', new ShowLoginForm(), LoginStatus.loginForm],
    ['the registration form', new ShowRegisterForm(), LoginStatus.registerForm],
  ])('%s asks for the terms until they were accepted on this device', async (_n, show, shown) => {
    expect(await replay(show)).toMatchObject({
      status: FormStatus.invalid,
      loginStatus: shown,
      showTermsAndPrivacy: true,
    });
    // The form was first shown with the terms, so this checks that showing it again picks up the
    // flag.
    termsAlreadyAccepted();
    expect((await replay(show)).showTermsAndPrivacy).toBe(false);
    // Once dropped, the terms stay dropped for the page's life.
    world.entries.delete(SecureKeys.onboardingTermsShown);
    expect((await replay(new ShowLoginForm(), new ShowRegisterForm())).showTermsAndPrivacy).toBe(
      false,
    );
  });

  test('entering a form is invalid even when the inputs were valid on another form', async () => {
    await replay(...filledRegister);
    // Confirms the starting point: without a valid form first, the invalid status after the switch
    // would prove nothing.
    expect(bloc.state.status).toBe(FormStatus.valid);
    expect((await replay(new ShowLoginForm())).status).toBe(FormStatus.invalid);
  });
});

describe('which inputs make a form sendable', () => {
  // Ticking the box alone leaves the log-in form untouched; typing is what moves it on. Log-in
  // takes any non-empty text, so 'a' and a password of two blanks pass, while registration and
  // recovery check the shape of the e-mail and refuse 'ana@club'.
  test.each([
    [
      'log-in, only the e-mail typed',
      [new ShowLoginForm(), new LoginUsernameChanged('a')],
      FormStatus.invalid,
    ],
    [
      'log-in, the box ticked before anything is typed',
      [new ShowLoginForm(), new LoginTermsAndPrivacyCheckboxChanged(true)],
      FormStatus.untouched,
    ],
    [
      'log-in, valid inputs but the box not ticked',
      [new ShowLoginForm(), new LoginUsernameChanged('a'), new LoginPasswordChanged('b')],
      FormStatus.invalid,
    ],
    ['log-in, valid inputs and the box ticked', filledLogIn, FormStatus.valid],
    [
      'log-in, the box unticked again',
      [...filledLogIn, new LoginTermsAndPrivacyCheckboxChanged(false)],
      FormStatus.invalid,
    ],
    [
      'log-in, any non-empty text as the e-mail, blanks as the password',
      [
        new ShowLoginForm(),
        new LoginTermsAndPrivacyCheckboxChanged(true),
        new LoginUsernameChanged('not an address'),
        new LoginPasswordChanged('  '),
      ],
      FormStatus.valid,
    ],
    [
      'registration, an invalid e-mail',
      [...filledRegister, new RegisterEmailChanged('ana@club')],
      FormStatus.invalid,
    ],
    [
      'registration, the name erased',
      [...filledRegister, new RegisterUsernameChanged('')],
      FormStatus.invalid,
    ],
    ['registration, all valid and ticked', filledRegister, FormStatus.valid],
    ['recovery, a valid e-mail (the terms play no part)', filledRecovery, FormStatus.valid],
    [
      'recovery, an invalid e-mail',
      [new ShowResetPassword(), new ResetPasswordUsernameChanged('ana@-club.com')],
      FormStatus.invalid,
    ],
  ])('%s', async (_name, events, status) => {
    expect((await replay(...events)).status).toBe(status);
  });

  // The same 'a' and 'b' without a tick are invalid in the table above. Here the terms were
  // accepted earlier, so no tick is asked for.
  test('without the terms row, valid inputs alone make the form sendable', async () => {
    termsAlreadyAccepted();
    await replay(new ShowLoginForm(), new LoginUsernameChanged('a'), new LoginPasswordChanged('b'));
    expect(bloc.state.status).toBe(FormStatus.valid);
  });
});

describe('each form sends only what it shows', () => {
  // A case types into one form, switches, and fills the second form except for the input that the
  // first could have supplied. If the text were carried over, the second form would become valid
  // and be sent.
  test.each([
    [
      'a log-in e-mail is not sent as the registration name',
      [new ShowLoginForm(), new LoginUsernameChanged('ana@example.com'), new ShowRegisterForm()],
      [
        new RegisterEmailChanged('ana@example.com'),
        new RegisterPasswordChanged('pw'),
        new RegisterTermsAndPrivacyCheckboxChanged(true),
        new RegisterSubmitted(),
      ],
      'user/register',
    ],
    [
      'a registration password is not sent with a log-in',
      [new ShowRegisterForm(), new RegisterPasswordChanged('pw'), new ShowLoginForm()],
      [
        new LoginUsernameChanged('ana@example.com'),
        new LoginTermsAndPrivacyCheckboxChanged(true),
        new LoginSubmitted(),
      ],
      'user/login',
    ],
    [
      'a registration e-mail is not sent for a recovery',
      [
        new ShowRegisterForm(),
        new RegisterEmailChanged('ana@example.com'),
        new ShowResetPassword(),
      ],
      [new ResetPasswordSubmitted()],
      'user/recovery/password',
    ],
  ])('%s', async (_name, typedElsewhere, thenHere, path) => {
    // An answer stands ready for the path, so the outcome does not hang on a missing one.
    world.answer(path, answers.signedIn);
    const shown = await replay(...typedElsewhere);
    // The switch must reset all three inputs to untouched, including those the first form never
    // used.
    expect([shown.username, shown.email, shown.password].every((input) => input.untouched)).toBe(
      true,
    );
    expect((await replay(...thenHere)).status).toBe(FormStatus.invalid);
    expect(world.sent(path)).toEqual([]);
  });
});

describe('submitting', () => {
  // The submission is the last event of each list. The failure tests rely on that when they split
  // it off.
  const submissions = {
    'log-in': { path: 'user/login', events: [...filledLogIn, new LoginSubmitted()] },
    registration: { path: 'user/register', events: [...filledRegister, new RegisterSubmitted()] },
    recovery: {
      path: 'user/recovery/password',
      events: [...filledRecovery, new ResetPasswordSubmitted()],
    },
  } as const;
  // Taken from the table's keys, so a misspelt form name does not compile.
  type Form = keyof typeof submissions;
  const failures: [string, Answer][] = [
    ['a refusal', answers.refused],
    ['a network failure', answers.network],
    ['an expired session (418)', answers.expired],
  ];

  test.each([
    ['log-in', { email: 'ana@example.com', password: 'Secret123' }],
    ['registration', { email: 'ana@my-club.com', name: 'Ana', password: 'Secret123' }],
  ] as const)('a successful %s keeps the session on the device', async (form, fields) => {
    world.answer(submissions[form].path, answers.signedIn);
    expect((await replay(...submissions[form].events)).status).toBe(FormStatus.success);
    // Comparing the whole list checks two things at once: a single request was sent, and its body
    // held these fields and no others.
    expect(world.sent(submissions[form].path)).toEqual([fields]);
    expect(world.entries.get(SecureKeys.token)).toBe('session-42');
    expect(JSON.parse(world.entries.get(SecureKeys.user) ?? '{}')).toMatchObject({ id: 42 });
    // Signing in also records the terms as accepted, which is the flag that drops the terms row.
    expect(world.entries.get(SecureKeys.onboardingTermsShown)).toBe('1');
    expect(world.entries.has(SecureKeys.pendingPopUp)).toBe(false);
  });

  test('only a log-in reports the attribution event', async () => {
    world.answer('user/login', answers.signedIn);
    world.answer('user/register', answers.signedIn);
    await replay(...submissions['log-in'].events);
    // Runs in the same world after the log-in, so a single recorded event means that the
    // registration added none.
    await replay(...submissions.registration.events);
    expect(world.attribution.events.map((event) => event.name)).toEqual(['af_login']);
    expect(world.attribution.events[0]?.values).toMatchObject({ af_device_id: 'device-1' });
    // Converted first, so the id may be recorded as text or as a number.
    expect(Number(world.attribution.events[0]?.values.af_user_id)).toBe(42);
  });

  test('a successful recovery stays on its form with a success', async () => {
    world.answer('user/recovery/password', answers.done);
    const state = await replay(...submissions.recovery.events);
    expect(state).toMatchObject({
      status: FormStatus.success,
      loginStatus: LoginStatus.resetPassword,
    });
    expect(world.sent('user/recovery/password')).toEqual([{ email: 'ana@example.com' }]);
  });

  // Three forms times three failures give 9 cases. The filter below takes out the refused recovery
  // and the 404 is added in its place, so 9 remain.
  const failedCases: [Form, string, Answer][] = [];
  for (const form of Object.keys(submissions) as Form[]) {
    for (const [name, answer] of failures) failedCases.push([form, name, answer]);
  }
  // The recovery client reports an unknown address (404) and nothing else: any other refusal
  // reads as sent.
  const failingCases = failedCases.filter(
    ([form, name]) => form !== 'recovery' || name !== 'a refusal',
  );
  failingCases.push(['recovery', 'an unknown e-mail (404)', answers.notFound]);

  test.each(failingCases)(
    'a %s that meets %s fails, keeps the inputs and may be sent again',
    async (form, _name, answer) => {
      const { path, events } = submissions[form];
      world.answer(path, answer);
      // Everything but the submission, which gives the state just before sending to compare with.
      const before = await replay(...events.slice(0, -1));
      const failed = await replay(events[events.length - 1] as LoginEvent);
      // Equal to the earlier state in all but the status, which is how the test shows that the
      // inputs survived.
      expect(failed).toEqual(before.copyWith(FormStatus.failure));
      expect(world.entries.has(SecureKeys.token)).toBe(false);
      expect(world.attribution.events).toEqual([]);
      // Submits again without retyping. Two recorded requests show that a failure leaves the form
      // sendable.
      await replay(events[events.length - 1] as LoginEvent);
      expect(world.sent(path)).toHaveLength(2);
    },
  );

  test('a form that cannot be sent sends nothing', async () => {
    world.answer('user/login', answers.signedIn);
    await replay(new ShowLoginForm(), new LoginUsernameChanged('ana'), new LoginSubmitted());
    expect(bloc.state.status).toBe(FormStatus.invalid);
    // Looks at the requests to any path, although an answer for the log-in was ready.
    expect(world.http.requests).toEqual([]);
  });

  test('shows the submission in progress while the server answers', async () => {
    // Assigned inside the handler once the request arrives, hence the definite assignment mark. It
    // may be called only after the submission has been sent.
    let answer!: (response: Answer) => void;
    world.http.handler = () =>
      new Promise((resolve) => {
        answer = (response) => resolve(response as never);
      });
    await replay(...filledLogIn);
    // settle returns although the server has not answered, so this is the state between sending
    // and the answer.
    expect((await replay(new LoginSubmitted())).status).toBe(FormStatus.inProgress);
    answer(answers.signedIn);
    await settle();
    expect(bloc.state.status).toBe(FormStatus.success);
  });

  // Both faults are put in after the bloc was made and strike once the server has accepted the
  // log-in. Neither may turn that success into a failure.
  test.each([
    ['the attribution event', () => (world.attribution.logError = new Error('offline'))],
    [
      'storing the session',
      () =>
        (world.entries.set = () => {
          throw new Error('locked');
        }),
    ],
  ])('a failure of %s does not fail the log-in', async (_name, breakIt) => {
    world.answer('user/login', answers.signedIn);
    breakIt();
    expect((await replay(...submissions['log-in'].events)).status).toBe(FormStatus.success);
  });
});

describe('the session holder hears of a sign-in', () => {
  test.each([
    ['log-in', 'user/login', [...filledLogIn, new LoginSubmitted()]],
    ['registration', 'user/register', [...filledRegister, new RegisterSubmitted()]],
  ])('only once the new user is stored (%s)', async (_name, path, events) => {
    // Writes that take a while, as on a device: the user must be readable all the same.
    const slow = new SlowSecureStore();
    // The store is chosen when a world is created, so the world and its bloc are replaced before
    // any event is added.
    world = createSignInWorld({ secure: slow });
    bloc = world.newBloc();
    world.answer(path, answers.signedIn);
    // Listens before the first event and reads the user from within the status callback. If the
    // status came before the user could be read, the check of the id below would fail.
    const readOnAuthenticated = new Promise<User>((resolve, reject) => {
      world.repository.status.listen((status) => {
        if (status === AuthenticationStatus.authenticated) {
          world.storage.getUser().then(resolve, reject);
        }
      });
    });
    // Added in one go, without the waits of replay, so the bloc has to work through them in order
    // for the form to be valid when the submission is reached.
    for (const event of events) bloc.add(event);
    expect((await readOnAuthenticated).id).toBe(42);
    // Lets the slow writes finish within this test.
    await slow.idle();
  });
});
