// An HTTP client for state-holder and view tests whose answers a test scripts per
// "METHOD path", one after another, and may hold until it releases them: a slow, late or lost
// answer. Unscripted requests answer 404.
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/platform_services';

export type ScriptedAnswer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse);

interface Held {
  readonly request: HttpRequest;
  release(): void;
}

export class ScriptedHttp implements HttpClient {
  readonly sent: HttpRequest[] = [];
  readonly held: Held[] = [];
  private readonly _script = new Map<string, ScriptedAnswer[]>();
  private readonly _holding = new Set<string>();

  /** Queues answers for the path (after the API version, no query); the last one repeats. */
  answer(method: string, path: string, ...answers: ScriptedAnswer[]): this {
    this._script.set(`${method} ${path}`, answers);
    return this;
  }

  /** Keeps the path's answers back until `releaseAll` (or the held entry's `release`). */
  hold(method: string, path: string): this {
    this._holding.add(`${method} ${path}`);
    return this;
  }

  releaseAll(): void {
    this._holding.clear();
    for (const held of this.held.splice(0)) held.release();
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const key = `${request.method} ${pathOf(request.url)}`;
    const produce = (): Promise<HttpResponse> => {
      const queue = this._script.get(key);
      const answer = queue === undefined ? undefined : queue.length > 1 ? queue.shift() : queue[0];
      if (answer === undefined) return Promise.resolve({ status: 404, body: '' });
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(typeof answer === 'function' ? answer(request) : answer);
    };
    if (!this._holding.has(key)) return produce();
    return new Promise<HttpResponse>((resolve, reject) => {
      this.held.push({ request, release: () => void produce().then(resolve, reject) });
    });
  }

  /** The requests sent to the path, in order. */
  to(method: string, path: string): HttpRequest[] {
    return this.sent.filter((r) => r.method === method && pathOf(r.url) === path);
  }
}

export function pathOf(url: string): string {
  return new URL(url).pathname.split('/').slice(2).join('/');
}

export function reply(status: number, body: unknown): HttpResponse {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The form fields of a url-encoded request body, or the JSON of a byte body. */
export function bodyOf(request: HttpRequest): unknown {
  const body = request.body;
  if (body === undefined) return undefined;
  if (body instanceof Uint8Array) return JSON.parse(new TextDecoder().decode(body)) as unknown;
  return body;
}
