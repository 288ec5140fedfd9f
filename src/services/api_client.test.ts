/*
 * Runs ApiClient against a fake HTTP client that records each request, and compares what was sent,
 * logged, returned or thrown. Console output is collected in a list shared by the tests. ApiConfig
 * is shared state too, so both are reset before each test; the time-out tests replace the clock,
 * which is restored afterwards.
 */
import {
  type DeviceOs,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  NetworkError,
} from '../platform/platform_services';
import { JsonFormatError } from '../utils/json';

import { ApiClient } from './api_client';
import { ApiConfig } from './api_config';
import { SessionExpiredException } from './session_expired_exception';

/** Answers every request with the next queued answer and remembers what it was sent. */
class FakeHttp implements HttpClient {
  /**
   * In call order, and filled before the answer is made, so a request that fails is recorded as
   * well.
   */
  readonly sent: HttpRequest[] = [];
  /**
   * Called for each request, so one function can reject or stay silent as easily as answer.
   */
  constructor(private readonly _answer: (request: HttpRequest) => Promise<HttpResponse>) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this._answer(request);
  }
}

/**
 * Gives the same status and body to each request, which lets one client serve several calls in a
 * test.
 */
const answering = (status: number, body = '{}') =>
  new FakeHttp(() => Promise.resolve({ status, body }));

let logs: string[];

beforeEach(() => {
  ApiConfig.reset();
  logs = [];
  // Joins the arguments into one string per call, which lets a test look for a whole line. It also
  // keeps the output off the console.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // Without this, tests after the time-out ones would run on a clock that stands still.
  jest.useRealTimers();
});

describe('headers', () => {
  // The third row differs in case: on Android the caller's own agent is dropped however it is
  // spelled, so the request never carries two.
  test.each<[DeviceOs, Record<string, string> | undefined, Record<string, string>]>([
    ['android', undefined, { 'user-agent': 'android' }],
    ['android', { 'x-language': 'fr' }, { 'x-language': 'fr', 'user-agent': 'android' }],
    ['android', { 'User-Agent': 'okhttp' }, { 'user-agent': 'android' }],
    ['ios', undefined, {}],
    ['ios', { 'x-language': 'ar' }, { 'x-language': 'ar' }],
  ])('on %s with %j the request carries %j', async (os, given, expected) => {
    const http = answering(200);
    const client = new ApiClient(http, os);
    await client.get('https://h/1.02/contest', given);
    await client.post('https://h/1.02/user/login', { email: 'a' }, given);
    await client.delete('https://h/1.02/user', given);
    expect(http.sent.map((r) => [r.method, r.headers])).toEqual([
      ['GET', expected],
      ['POST', expected],
      ['DELETE', expected],
    ]);
  });

  // Uses Android because that is where a header is added; on iOS the map would stay as it was in
  // any case.
  test('the caller keeps its own header map untouched', async () => {
    const given = { 'x-session': 't' };
    await new ApiClient(answering(200), 'android').get('https://h/x', given);
    expect(given).toEqual({ 'x-session': 't' });
  });
});

describe('bodies', () => {
  test('form fields and JSON bytes reach the HTTP client as given; GET and DELETE send none', async () => {
    const http = answering(200);
    const client = new ApiClient(http, 'ios');
    // The accented letter takes two bytes in UTF-8, so a wrong encoding would show when the bytes
    // are decoded below.
    const json = ApiClient.jsonBody({ players: [1, 2], name: 'é' });
    await client.post('https://h/a', { email: 'x@y.z', password: 'p w' });
    await client.post('https://h/b', json, { 'Content-Type': 'application/json' });
    await client.post('https://h/c');
    await client.get('https://h/d');
    expect(http.sent.map((r) => r.body)).toEqual([
      { email: 'x@y.z', password: 'p w' },
      json,
      undefined,
      undefined,
    ]);
    expect(new TextDecoder().decode(json)).toBe('{"players":[1,2],"name":"é"}');
  });
});

describe('logging', () => {
  test('the exchange is logged without the session token or the device identifier', async () => {
    const client = new ApiClient(answering(201), 'android');
    // Secrets sit in two places: the session and device headers, one of them in capitals, and the
    // form body with its push token.
    await client.post(
      'https://h/1.02/user/autologin',
      { token: 'push-token-123' },
      {
        'x-session': 'secret-session',
        'X-UUID': 'device-id-42',
        'x-language': 'en',
      },
    );
    const text = logs.join('\n');
    expect(text).toContain('[API Request] POST https://h/1.02/user/autologin');
    // An ordinary header must still be there, otherwise logging no headers at all would pass.
    expect(text).toContain('x-language');
    expect(text).toContain('[API Response] 201');
    for (const secret of ['secret-session', 'device-id-42', 'push-token-123']) {
      expect(text).not.toContain(secret);
    }
  });

  test('418 is logged and then fails as an expired session, on every method', async () => {
    const client = new ApiClient(answering(418, 'teapot'), 'ios');
    await expect(client.post('https://h/1.02/user/tutorial-shown')).rejects.toBeInstanceOf(
      SessionExpiredException,
    );
    await expect(client.get('https://h/x')).rejects.toBeInstanceOf(SessionExpiredException);
    await expect(client.delete('https://h/x')).rejects.toBeInstanceOf(SessionExpiredException);
    // Matches whole lines: one for each method, showing that the status is logged before the
    // exception is thrown and that the body is not part of the line.
    expect(logs.filter((line) => line === '[API Response] 418')).toHaveLength(3);
  });

  test.each([400, 404, 500])('status %i is handed back, not thrown', async (status) => {
    const response = await new ApiClient(answering(status, 'x'), 'ios').get('https://h/x');
    expect(response).toEqual({ status, body: 'x' });
  });
});

describe('getErrorCode', () => {
  const client = new ApiClient(answering(200), 'ios');

  // Zero is a real code and must not be confused with null. The rows other than 400 return before
  // any parsing, which is why "not json" and "<html>" do no harm there.
  test.each([
    [400, '{"error_code": 3}', 3],
    [400, '{"error_code": 0, "message": "x"}', 0],
    [400, '{"message": "no code"}', null],
    [400, '{"error_code": null}', null],
    [200, '{"error_code": 3}', null],
    [418, 'not json', null],
    [500, '<html>', null],
  ])('status %i with %s gives %p', (status, body, code) => {
    expect(client.getErrorCode({ status, body })).toBe(code);
  });

  // "[1]" is valid JSON but not an object; the last two are objects whose code is a string or a
  // fraction.
  test.each(['<html>bad gateway</html>', '[1]', '{"error_code": "3"}', '{"error_code": 1.5}'])(
    'a 400 with %s fails to decode',
    (body) => {
      expect(() => client.getErrorCode({ status: 400, body })).toThrow(JsonFormatError);
    },
  );
});

describe('getUri', () => {
  const client = new ApiClient(answering(200), 'ios');

  test('uses the build defaults until the server names a host, then the new one at once', () => {
    expect(client.getUri('config/url')).toBe(`https://${ApiConfig.get().host}/1.02/config/url`);
    // Set after the client was built, so the next address proves that the host is read at each
    // call and not kept.
    ApiConfig.set('game.example.com:8443', '2.0', 'https://cdn.example.com');
    expect(
      client.getUri('contest/7/player', { position: '2', search_query: 'Mo Salah & co?' }),
    ).toBe(
      'https://game.example.com:8443/2.0/contest/7/player?position=2&search_query=Mo%20Salah%20%26%20co%3F',
    );
  });

  // Names are encoded like values: "é" becomes its UTF-8 bytes, %C3%A9. A missing query and an
  // empty one both leave out the question mark.
  test.each([
    [undefined, 'https://h/1/config'],
    [{}, 'https://h/1/config'],
    [{ images_last_update: '0' }, 'https://h/1/config?images_last_update=0'],
    [{ 'a=b': 'c&d', é: '/' }, 'https://h/1/config?a%3Db=c%26d&%C3%A9=%2F'],
  ])('query %j', (query, expected) => {
    ApiConfig.set('h', '1', '');
    expect(client.getUri('config', query)).toBe(expected);
  });
});

describe('failures without an answer', () => {
  test('a network failure reaches the caller unchanged', async () => {
    const failure = new NetworkError('cannot connect');
    const client = new ApiClient(new FakeHttp(() => Promise.reject(failure)), 'ios');
    // Compares identity, so even an equal error wrapped anew would fail.
    await expect(client.get('https://h/x')).rejects.toBe(failure);
  });

  test('a server that never answers fails as a timed-out network failure', async () => {
    jest.useFakeTimers();
    const silent = new FakeHttp(() => new Promise<HttpResponse>(() => undefined));
    const client = new ApiClient(silent, 'ios', 30_000);
    // The catch is attached at once and turns the rejection into a value, so it is already handled
    // when the clock is moved on.
    const outcome = client.get('https://h/x').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn: had the request already ended at 29,999 ms, settled would
    // be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).timedOut).toBe(true);
  });

  test('by default the time-out is 30 s', async () => {
    jest.useFakeTimers();
    // No third argument, so the limit comes from the build settings.
    const client = new ApiClient(
      new FakeHttp(() => new Promise<HttpResponse>(() => undefined)),
      'ios',
    );
    const outcome = client.get('https://h/x').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(NetworkError);
  });
});
