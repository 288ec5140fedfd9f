// A login state holder over the real session repository and storage, with the device, the
// network and the secure store in memory. Tests script the server's answers per path.
import { AttributionEvents } from '../../authentication/attribution_events';
import { AuthenticationApiClient } from '../../authentication/authentication_api_client';
import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { DeviceProvider } from '../../authentication/device_provider';
import {
  type HttpRequest,
  type HttpResponse,
  type SecureStore,
  NetworkError,
} from '../../platform/platform_services';
import {
  MemoryAttribution,
  MemoryBrowser,
  MemoryDevice,
  MemoryHttp,
  MemoryMessaging,
  MemoryPreferences,
  MemorySecureStore,
} from '../../platform/memory';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../storage/secure_storage_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginServices } from '../login_services';

export const ana = {
  id: 42,
  email: 'ana@example.com',
  coins: 100,
  username: 'Ana',
  phoneNumber: '',
  name: 'Ana',
};

export const answers = {
  signedIn: {
    status: 200,
    body: JSON.stringify({ user: ana, session: 'session-42', pop_up: null }),
  },
  done: { status: 200, body: '{}' },
  refused: { status: 400, body: '{"error_code":2}' },
  notFound: { status: 404, body: '{"error_code":1}' },
  expired: { status: 418, body: '' },
  network: new NetworkError('cannot connect'),
} satisfies Record<string, HttpResponse | Error>;

export type Answer = HttpResponse | Error;

/** Sign-in writes that finish a little later, as on a device, to expose any wait for them. */
export class SlowSecureStore implements SecureStore {
  private readonly _writing = new Set<Promise<void>>();

  constructor(readonly inner: MemorySecureStore = new MemorySecureStore()) {}
  getItem(key: string): Promise<string | null> {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): Promise<void> {
    const write = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await this.inner.setItem(key, value);
    })();
    this._writing.add(write);
    void write.finally(() => this._writing.delete(write)).catch(() => undefined);
    return write;
  }
  /**
   * Settles once no write is under way, counting writes that the finished ones lead to, so a
   * test that ends here leaves no write to land after it.
   */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled([...this._writing]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this._writing.size > 0);
  }
  deleteAll(): Promise<void> {
    return this.inner.deleteAll();
  }
}

export function createSignInWorld(options: { secure?: MemorySecureStore | SlowSecureStore } = {}) {
  const secure = options.secure ?? new MemorySecureStore();
  const entries = secure instanceof SlowSecureStore ? secure.inner.entries : secure.entries;
  const http = new MemoryHttp();
  const byPath = new Map<string, Answer>();
  http.handler = (request: HttpRequest) => {
    const path = new URL(request.url).pathname.replace(/^\/[^/]+\//, '');
    const answer = byPath.get(path) ?? { status: 404, body: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const device = new MemoryDevice({ os: 'ios', deviceId: 'device-1' });
  const deviceProvider = new DeviceProvider(device);
  const attribution = new MemoryAttribution();
  const browser = new MemoryBrowser();
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(secure),
    new MemoryPreferences(),
  );
  const repository = new AuthenticationRepository(
    new AuthenticationApiClient(http.create(), device.os, new MemoryMessaging()),
    deviceProvider,
    { languageCode: 'fr' },
  );
  const attributionEvents = new AttributionEvents(attribution, deviceProvider);
  return {
    http,
    entries,
    device,
    attribution,
    browser,
    services: new LoginServices(attributionEvents, browser),
    storage,
    repository,
    attributionEvents,
    /** The answer of "user/login", "user/register" or "user/recovery/password" from now on. */
    answer(path: string, answer: Answer): void {
      byPath.set(path, answer);
    },
    /** The form fields of every request to `path`. */
    sent(path: string): Record<string, string>[] {
      return http.requests
        .filter((request) => request.url.endsWith(`/${path}`))
        .map((request) => ({ ...(request.body as Record<string, string>) }));
    },
    newBloc(): LoginBloc {
      return new LoginBloc({
        authenticationRepository: repository,
        localStorageRepository: storage,
        attributionEvents,
      });
    },
  };
}

export type SignInWorld = ReturnType<typeof createSignInWorld>;

/** Lets pending storage reads, requests and stream deliveries finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
