/*
 * Drives the authentication repository and the user repository through their real API clients,
 * with only the HTTP client, the device and the messaging faked. setUp wires them together,
 * records every request and collects what the status and user streams deliver; a test chooses the
 * next answer, calls a method and then compares the request sent with the statuses published. The
 * streams deliver asynchronously, so a test waits for delivered() before it reads the collected
 * lists. The fake answer stays in force until it is replaced, and both repositories share it.
 */
import {
  type DeviceInfo,
  type HttpRequest,
  type HttpResponse,
  type Messaging,
  NetworkError,
} from '../platform/platform_services';
import { ApiConfig } from '../services/api_config';
import { SessionExpiredException } from '../services/session_expired_exception';
import { JsonFormatError } from '../utils/json';

import { AuthenticationApiClient } from './authentication_api_client';
import {
  DeviceNotLinkedException,
  UserNotDeletedException,
  UserNotFoundException,
} from './authentication_exceptions';
import { AuthenticationRepository } from './authentication_repository';
import { AuthenticationStatus } from './authentication_status';
import { DeviceProvider } from './device_provider';
import { User } from '../account/models/user';
import { UserApiClient } from './user_api_client';
import { UserRepository } from './user_repository';

const signInAnswer: HttpResponse = {
  status: 200,
  body: JSON.stringify({
    user: { id: 42, email: 'ana@example.com', coins: 500, name: 'Ana' },
    session: 'session-42',
    pop_up: null,
  }),
};
const ok: HttpResponse = { status: 200, body: '{}' };
/**
 * A 400 has two readings: log-in, registration and log-out fail with a plain message, while the
 * automatic login takes it as a device linked to no account.
 */
const refused: HttpResponse = { status: 400, body: '{"error_code":2}' };
/**
 * 418 becomes SessionExpiredException inside the shared request code, before an endpoint looks at
 * the status. That is why an expired log-in does not read as "Login unsuccessful".
 */
const expired: HttpResponse = { status: 418, body: '' };

/**
 * An Error stands for a request that got no answer: send rejects with it.
 */
type Answer = HttpResponse | Error;
/**
 * A string is matched against the error's message and a class against its type; toThrow takes
 * both, toBeInstanceOf only the class.
 */
type Failure = string | (new (...args: any[]) => Error);

function setUp(options: { deviceId?: string | null; pushToken?: string | Error } = {}) {
  const requests: HttpRequest[] = [];
  // Read on each send, so a test can change the answer between two requests.
  let answer: Answer = signInAnswer;
  const http = {
    send: (request: HttpRequest) => {
      requests.push(request);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const device: DeviceInfo = {
    os: 'ios',
    appVersion: '1.0.0',
    // Compares with undefined instead of using ??, because null is a meaningful choice here: a
    // device that gives no identifier.
    getDeviceId: () =>
      Promise.resolve(options.deviceId === undefined ? 'device-1' : options.deviceId),
    // Differs from the language below, so an x-language of fr proves that the header comes from
    // the language object and not from the device's locale.
    getLocaleLanguageCode: () => 'en',
  };
  const pushToken = options.pushToken ?? 'push-1';
  const messaging = {
    getToken: () =>
      pushToken instanceof Error ? Promise.reject(pushToken) : Promise.resolve(pushToken),
  } as unknown as Messaging;
  // The repository keeps this object itself, so a test that changes languageCode changes the next
  // request.
  const language = { languageCode: 'fr' };
  const repository = new AuthenticationRepository(
    new AuthenticationApiClient(http, device.os, messaging),
    new DeviceProvider(device),
    language,
  );
  // Shares the fake HTTP client, so its requests land in the same list and get the same answer.
  const users = new UserRepository(new UserApiClient(http, device.os));
  const statuses: AuthenticationStatus[] = [];
  const published: User[] = [];
  // This takes the single listener each stream allows; a test that needs to listen later must
  // build its own repository.
  repository.status.listen((status) => statuses.push(status));
  repository.user.listen((user) => published.push(user));
  return {
    repository,
    users,
    requests,
    language,
    statuses,
    published,
    answer: (next: Answer) => (answer = next),
  };
}

/** Lets the streams deliver what was published. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds the bare path, so tests need not repeat the host, and fails with a clear message when
 * nothing was sent.
 */
const last = (requests: HttpRequest[]) => {
  const request = requests[requests.length - 1];
  if (request === undefined) throw new Error('no request was sent');
  return { ...request, path: new URL(request.url).pathname };
};

// The version set here becomes the first path segment, as in /1.02/user/login.
beforeEach(() => ApiConfig.set('game.example.com', '1.02', 'https://cdn'));

describe('streams', () => {
  it('start with unauthenticated and the empty user', async () => {
    const { statuses, published } = setUp();
    // Listening delivers nothing synchronously; the starting values arrive only after a turn of
    // the event loop.
    expect(statuses).toEqual([]);
    await delivered();
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
    expect(published).toEqual([User.empty]);
  });

  it('deliver in publication order what was published before anyone listened', async () => {
    // Built by hand because setUp listens at once, and this test must publish first. The empty
    // messaging and device objects suffice, since nothing here asks them for anything.
    const fresh = new AuthenticationRepository(
      new AuthenticationApiClient({ send: () => Promise.resolve(ok) }, 'ios', {} as Messaging),
      new DeviceProvider({} as DeviceInfo),
      { languageCode: 'en' },
    );
    fresh.sessionExpired();
    fresh.deleteUser();
    const seen: AuthenticationStatus[] = [];
    fresh.status.listen((status) => seen.push(status));
    await delivered();
    // The starting status waits in the queue like the others and comes out first.
    expect(seen).toEqual([
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.expired,
      AuthenticationStatus.loggedOut,
    ]);
  });

  it('take one listener at a time', () => {
    const { repository } = setUp();
    // setUp already listens, so this second listener is refused.
    expect(() => repository.status.listen(() => undefined)).toThrow();
  });

  it('publish user updates, expiry and deletion', async () => {
    const { repository, statuses, published } = setUp();
    const rich = new User(42, 'ana@example.com', 900, '', '', 'Ana', []);
    repository.updateUser(rich);
    repository.sessionExpired();
    repository.deleteUser();
    await delivered();
    expect(published).toEqual([User.empty, rich]);
    // The first entry is the starting unauthenticated status, which another test covers.
    expect(statuses.slice(1)).toEqual([
      AuthenticationStatus.expired,
      AuthenticationStatus.loggedOut,
    ]);
  });

  it('end and drop later publications once disposed', async () => {
    const { repository, statuses } = setUp();
    // Lets the starting status out before the stream ends, so that the list can show whether
    // anything follows it.
    await delivered();
    repository.dispose();
    // Publishing after dispose must be harmless: a late answer may still report an expiry, and it
    // neither throws nor reaches the listener.
    repository.sessionExpired();
    await delivered();
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });
});

describe('logIn and register', () => {
  it('logs in with the device and the language in force, then publishes authenticated', async () => {
    const { repository, requests, language, statuses } = setUp();
    await delivered();
    // Changed after the repository was built, so the header checked below shows that the language
    // is read at each log-in.
    language.languageCode = 'ar';
    const order: string[] = [];
    // The callback plays the caller that stores the session as soon as the answer arrives; its
    // entry in the list has to exist before the authenticated status does.
    const done = repository.logIn('ana@example.com', 'pw').then((response) => {
      order.push(`stored ${response.session}`);
      return response;
    });
    const response = await done;
    expect(response.user.id).toBe(42);
    expect(last(requests)).toMatchObject({
      method: 'POST',
      path: '/1.02/user/login',
      headers: { 'x-uuid': 'device-1', 'x-language': 'ar' },
      body: { email: 'ana@example.com', password: 'pw' },
    });
    // The caller stores the new session before the status reaches the session holder.
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
    expect(order).toEqual(['stored session-42']);
    await delivered();
    expect(statuses).toEqual([
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.authenticated,
    ]);
  });

  it('registers with the name as its own field', async () => {
    const { repository, requests } = setUp();
    // The repository takes e-mail, password, name, while the API client takes e-mail, name,
    // password. All are strings, so the compiler would not notice a swap; the body check below
    // does.
    await repository.register('new@example.com', 'pw', 'Newcomer');
    expect(last(requests)).toMatchObject({
      path: '/1.02/user/register',
      headers: { 'x-uuid': 'device-1', 'x-language': 'fr' },
      body: { email: 'new@example.com', name: 'Newcomer', password: 'pw' },
    });
  });

  // The unreadable answer has status 200 but no user, so it passes the status check and fails
  // while the response is parsed.
  it.each<[string, 'logIn' | 'register', Answer, Failure]>([
    ['a refused log-in', 'logIn', refused, 'Login unsuccessful'],
    ['a refused registration', 'register', refused, 'Register unsuccessful'],
    ['a log-in answered 500', 'logIn', { status: 500, body: '' }, 'Login unsuccessful'],
    ['an expired log-in', 'logIn', expired, SessionExpiredException],
    ['a log-in without network', 'logIn', new NetworkError('offline'), NetworkError],
    ['a registration without network', 'register', new NetworkError('offline'), NetworkError],
    [
      'an unreadable log-in answer',
      'logIn',
      { status: 200, body: '{"session":"s"}' },
      JsonFormatError,
    ],
  ])('fails on %s and publishes nothing', async (_, operation, answer, failure) => {
    // The setter stays inside rest because the table's own parameter is already called answer.
    const { repository, statuses, ...rest } = setUp();
    rest.answer(answer);
    const call =
      operation === 'logIn'
        ? repository.logIn('ana@example.com', 'pw')
        : repository.register('ana@example.com', 'pw', 'Ana');
    await expect(call).rejects.toThrow(failure);
    await delivered();
    // A failed attempt leaves just the starting status, so the session holder never hears of it.
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  it.each<[string, string | null]>([
    ['none', null],
    ['an empty one', ''],
  ])('fails before any request when the device gives %s identifier', async (_, deviceId) => {
    const { repository, requests } = setUp({ deviceId });
    await expect(repository.logIn('a', 'b')).rejects.toThrow("Can't obtain uuid");
    await expect(repository.renewSession()).rejects.toThrow("Can't obtain uuid");
    // The identifier is fetched before the request is built, so neither call reaches the server.
    expect(requests).toEqual([]);
  });
});

describe('renewSession', () => {
  it('sends the push token and publishes nothing', async () => {
    const { repository, requests, statuses } = setUp();
    const response = await repository.renewSession();
    expect(response.session).toBe('session-42');
    expect(last(requests)).toMatchObject({
      path: '/1.02/user/autologin',
      headers: { 'x-uuid': 'device-1', 'x-language': 'fr' },
      body: { token: 'push-1' },
    });
    await delivered();
    // Unlike logIn, a renewal leaves it to the caller to announce the outcome.
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  // renewSession checks only for 400 and hands any other body to the JSON parser, so a 500 with an
  // HTML page surfaces as JsonFormatError. The rows that expect Error accept every subclass: an
  // empty 400 is still DeviceNotLinkedException, because its body is not read.
  it.each<[string, Answer, Failure]>([
    ['400 as a device linked to no account', refused, DeviceNotLinkedException],
    ['an error page as unreadable', { status: 500, body: '<html>' }, JsonFormatError],
    ['418 as an expired session', expired, SessionExpiredException],
    ['a network failure as such', new NetworkError('offline'), NetworkError],
    ['a refusal as a failure', { status: 400, body: '' }, Error],
    ['a server error as a failure', { status: 500, body: '' }, Error],
  ])('reads %s', async (_, answer, failure) => {
    const { repository, ...rest } = setUp();
    rest.answer(answer);
    await expect(repository.renewSession()).rejects.toBeInstanceOf(failure);
  });

  // The push token is awaited before the post, so its failure stops the renewal and reaches the
  // caller unchanged.
  it('fails without a request when the push token cannot be had', async () => {
    const { repository, requests } = setUp({ pushToken: new Error('no play services') });
    await expect(repository.renewSession()).rejects.toThrow('no play services');
    expect(requests).toEqual([]);
  });
});

describe('resetPassword', () => {
  // Only 404 gets a type of its own; 400 and 500 fall outside 200 to 299 and fail with a general
  // error.
  it.each<[string, Answer, Failure]>([
    ['404 as an unknown address', { status: 404, body: '' }, UserNotFoundException],
    ['418 as an expired session', expired, SessionExpiredException],
    ['a network failure as such', new NetworkError('offline'), NetworkError],
    ['a refusal as a failure', { status: 400, body: '' }, Error],
    ['a server error as a failure', { status: 500, body: '' }, Error],
  ])('reads %s', async (_, answer, failure) => {
    const { repository, ...rest } = setUp();
    rest.answer(answer);
    await expect(repository.resetPassword('x@example.com')).rejects.toBeInstanceOf(failure);
  });

  // The body is empty in both cases, so success must rest on the status alone and nothing may be
  // parsed.
  it.each([200, 204])('counts status %d as sent', async (status) => {
    const { repository, requests, ...rest } = setUp();
    rest.answer({ status, body: '' });
    await expect(repository.resetPassword('x@example.com')).resolves.toBeUndefined();
    expect(last(requests)).toMatchObject({
      path: '/1.02/user/recovery/password',
      headers: {},
      body: { email: 'x@example.com' },
    });
  });
});

describe('logOut', () => {
  it('publishes loggedOut once the server confirms', async () => {
    const { repository, requests, statuses, ...rest } = setUp();
    rest.answer(ok);
    await repository.logOut('session-42');
    expect(last(requests)).toMatchObject({
      path: '/1.02/user/logout',
      headers: { 'x-session': 'session-42' },
    });
    await delivered();
    expect(statuses).toEqual([
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.loggedOut,
    ]);
  });

  // The status follows only a confirmed log-out, so after these failures the session holder still
  // counts the user as signed in unless the caller acts on the rejection.
  it.each<[string, Answer, Failure]>([
    ['a refusal', refused, 'Logout unsuccessful'],
    ['an expired session', expired, SessionExpiredException],
    ['no network', new NetworkError('offline'), NetworkError],
  ])('publishes nothing on %s', async (_, answer, failure) => {
    const { repository, statuses, ...rest } = setUp();
    rest.answer(answer);
    await expect(repository.logOut('session-42')).rejects.toThrow(failure);
    await delivered();
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });
});

describe('UserRepository', () => {
  it('deletes the account and reports the tutorial with the session and no body', async () => {
    const { users, requests, ...rest } = setUp();
    // A deletion answered with 204 and no body counts as done.
    rest.answer({ status: 204, body: '' });
    await users.deleteUser('session-42');
    expect(last(requests)).toMatchObject({
      method: 'DELETE',
      path: '/1.02/user',
      headers: { 'x-session': 'session-42' },
    });
    // Reporting the tutorial resolves even on a 500; the same status on a deletion is a failure.
    rest.answer({ status: 500, body: 'ignored' });
    await users.setTutorialShown('session-42');
    expect(last(requests)).toMatchObject({ method: 'POST', path: '/1.02/user/tutorial-shown' });
    // Checked on its own because toMatchObject ignores properties it is not given and would let a
    // body pass.
    expect(last(requests).body).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: 'oops' }],
    ['a refusal', { status: 400, body: '{"error_code": 1}' }],
  ])('a deletion answered with %s is a failure: the account is still there', async (_, answer) => {
    const { users, ...rest } = setUp();
    rest.answer(answer);
    await expect(users.deleteUser('session-42')).rejects.toBeInstanceOf(UserNotDeletedException);
  });

  // The const assertion keeps the two names as literal types, so users[operation] type-checks as a
  // method call. Even setTutorialShown, which overlooks a 500, must let 418 through, or an expired
  // session would go unnoticed.
  it.each(['deleteUser', 'setTutorialShown'] as const)(
    '%s still reports 418',
    async (operation) => {
      const { users, ...rest } = setUp();
      rest.answer(expired);
      await expect(users[operation]('old')).rejects.toBeInstanceOf(SessionExpiredException);
    },
  );
});
