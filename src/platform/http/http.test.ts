/*
 * Exercises FetchHttpClient with substitute fetch functions, so nothing goes over the network.
 * recordingFetch keeps the url and init of each call, which the tests read once send has settled.
 * silentFetch and a stalled body stream serve the time-out cases. Together the tests fix what is
 * sent, that any of the listed statuses counts as an answer, and that a missing answer becomes a
 * NetworkError whose timedOut tells the two causes apart.
 */
import { NetworkError } from '../platform_services';

import { FetchHttpClient, type FetchFunction, formContentType } from './fetch_http_client';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that answers from `answer` and records what it was given. */
function recordingFetch(answer: (sent: Sent) => Promise<Response>) {
  const sent: Sent[] = [];
  const fetch: FetchFunction = (url, init) => {
    sent.push({ url, init });
    return answer({ url, init });
  };
  return { sent, fetch };
}

/** A fetch that never answers by itself, only fails when its request is aborted. */
const silentFetch: FetchFunction = (_url, init) =>
  new Promise((_resolve, reject) => {
    // The client rejects its time-out promise before it aborts, so this AbortError comes second in
    // the race and the caller still sees timedOut true.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const ok = () => Promise.resolve(new Response('{}', { status: 200 }));

describe('FetchHttpClient', () => {
  test('sends form fields url-encoded in insertion order with the form content type', async () => {
    const { sent, fetch } = recordingFetch(ok);
    await new FetchHttpClient({ fetch, timeoutMs: 1000 }).send({
      method: 'POST',
      url: 'https://api.test/user/login',
      headers: { 'x-uuid': 'u1' },
      body: { password: "a b&c=d+é!'()~*", email: 'me@x.io', empty: '' },
    });
    // A space becomes "+", so a real "+" has to become %2B to stay distinct. The é is two UTF-8
    // bytes, C3 A9. encodeURIComponent leaves !'()~ alone, and a second step escapes them, while
    // "*" stays. An empty value keeps its name and "=".
    expect(sent[0]?.init.body).toBe(
      'password=a+b%26c%3Dd%2B%C3%A9%21%27%28%29%7E*&email=me%40x.io&empty=',
    );
    expect(sent[0]?.init.headers).toEqual({ 'x-uuid': 'u1', 'Content-Type': formContentType });
  });

  test('keeps a content type the caller set, whatever its case', async () => {
    const { sent, fetch } = recordingFetch(ok);
    await new FetchHttpClient({ fetch, timeoutMs: 1000 }).send({
      method: 'POST',
      url: 'https://api.test/x',
      headers: { 'content-type': 'text/plain' },
      body: { a: '1' },
    });
    // toEqual would also fail on an added 'Content-Type' beside the lower-case key, which would
    // give the request two content types.
    expect(sent[0]?.init.headers).toEqual({ 'content-type': 'text/plain' });
  });

  test('a lone surrogate in a field is sent as U+FFFD instead of failing the request', async () => {
    const { sent, fetch } = recordingFetch(ok);
    await new FetchHttpClient({ fetch, timeoutMs: 1000 }).send({
      method: 'POST',
      url: 'https://api.test/x',
      headers: {},
      body: { name: 'a\uD83Db', full: '\uD83D\uDE00' },
    });
    // The half pair before "b" becomes U+FFFD, bytes EF BF BD; left in place, it would make
    // encodeURIComponent throw. The complete pair in full stays one character of four bytes.
    expect(sent[0]?.init.body).toBe('name=a%EF%BF%BDb&full=%F0%9F%98%80');
  });

  test('sends bytes as given, adding no header', async () => {
    const { sent, fetch } = recordingFetch(ok);
    const bytes = new TextEncoder().encode('{"squad":[1,2]}');
    await new FetchHttpClient({ fetch, timeoutMs: 1000 }).send({
      method: 'POST',
      url: 'https://api.test/contest/1/my-squad',
      headers: { 'Content-Type': 'application/json' },
      body: bytes,
    });
    // toBe asks for the very same array, so the bytes are neither copied nor encoded again.
    expect(sent[0]?.init.body).toBe(bytes);
    expect(sent[0]?.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[0]?.init.method).toBe('POST');
  });

  test.each([200, 400, 404, 418, 500])('answers status %i with its body', async (status) => {
    const { fetch } = recordingFetch(() =>
      Promise.resolve(new Response(`body ${status}`, { status })),
    );
    await expect(
      new FetchHttpClient({ fetch, timeoutMs: 1000 }).send({
        method: 'GET',
        url: 'https://api.test/x',
        headers: {},
      }),
    ).resolves.toEqual({ status, body: `body ${status}` });
  });

  test('no answer in time rejects with a timed-out NetworkError', async () => {
    const error = await new FetchHttpClient({ fetch: silentFetch, timeoutMs: 5 })
      .send({ method: 'GET', url: 'https://api.test/x', headers: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ timedOut: true });
  });

  test('a body that stalls after the headers also times out', async () => {
    // A body stream that never ends and ignores the abort.
    const stalledBody = new ReadableStream<Uint8Array>({ start: () => undefined });
    // fetch resolves at once, so the wait is in reading the body. The stream is not tied to the
    // abort signal, which leaves the race against the timer as the only way out.
    const fetch: FetchFunction = () => Promise.resolve(new Response(stalledBody, { status: 200 }));
    const error = await new FetchHttpClient({ fetch, timeoutMs: 5 })
      .send({ method: 'GET', url: 'https://api.test/x', headers: {} })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'NetworkError', timedOut: true });
  });

  test('a transport failure rejects with a NetworkError that did not time out', async () => {
    const { fetch } = recordingFetch(() => Promise.reject(new TypeError('Network request failed')));
    const error = await new FetchHttpClient({ fetch, timeoutMs: 1000 })
      .send({ method: 'DELETE', url: 'https://api.test/user', headers: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // The message is carried over from the TypeError; the long time-out plays no part, as its
    // timer is cleared once the exchange fails.
    expect(error).toMatchObject({ timedOut: false, message: 'Network request failed' });
  });
});
