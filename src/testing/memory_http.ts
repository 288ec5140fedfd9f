import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../platform/platform_services';

export type Answer = HttpResponse | ((request: HttpRequest) => HttpResponse);

/**
 * An HTTP client that answers from a table of "METHOD path" (the path after the API version,
 * without the query) and keeps every request it was sent. Unknown paths answer 404.
 */
export class MemoryHttp implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly _answers = new Map<string, Answer>();

  answer(method: string, path: string, answer: Answer): this {
    this._answers.set(`${method} ${path}`, answer);
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const path = new URL(request.url).pathname.split('/').slice(2).join('/');
    const answer = this._answers.get(`${request.method} ${path}`);
    if (answer === undefined) return Promise.resolve({ status: 404, body: '' });
    return Promise.resolve(typeof answer === 'function' ? answer(request) : answer);
  }

  get last(): HttpRequest {
    const request = this.sent[this.sent.length - 1];
    if (request === undefined) throw new Error('Nothing was sent.');
    return request;
  }
}

export function json(status: number, body: unknown): HttpResponse {
  return { status, body: JSON.stringify(body) };
}
