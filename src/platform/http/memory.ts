import {
  type HttpClient,
  type HttpClientFactory,
  type HttpRequest,
  type HttpResponse,
} from '../platform_services';

export type MemoryHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A recorded request, with the client that sent it (clients are numbered from 1). */
export interface RecordedHttpRequest extends HttpRequest {
  readonly client: number;
}

/**
 * Records every request of every client it made. Queued answers are used first, in order;
 * then the handler answers (404 with an empty body unless replaced). A queued Error rejects
 * its request: queue a NetworkError for a transport failure.
 */
export class MemoryHttp implements HttpClientFactory {
  readonly requests: RecordedHttpRequest[] = [];
  clientsCreated = 0;
  handler: MemoryHttpHandler = () => ({ status: 404, body: '' });
  private readonly _queued: (HttpResponse | Error)[] = [];

  enqueue(...answers: (HttpResponse | Error)[]): void {
    this._queued.push(...answers);
  }

  create(): HttpClient {
    this.clientsCreated += 1;
    const client = this.clientsCreated;
    return { send: (request) => this._send(client, request) } satisfies HttpClient;
  }

  private async _send(client: number, request: HttpRequest): Promise<HttpResponse> {
    const body =
      request.body === undefined || request.body instanceof Uint8Array
        ? request.body?.slice()
        : { ...request.body };
    this.requests.push({ ...request, headers: { ...request.headers }, body, client });
    const queued = this._queued.shift();
    if (queued instanceof Error) throw queued;
    return queued ?? this.handler(request);
  }
}
