import {
  type DeviceInfo,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type ImageCache,
  NetworkError,
} from '../platform/platform_services';
import { ApiConfig } from '../services/api_config';
import { type LocalStorageRepository } from '../storage/local_storage_repository';
import { TextProvider } from '../text_base/text_provider';
import { JsonFormatError } from '../utils/json';

import { ConfigRepository } from './config_repository';
import { Configuration } from '../config/configuration';
import { ObsoleteStatus } from '../config/obsolete_status';
import { VersionObsoleteException } from '../config/version_obsolete_exception';

type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

function versionAnswer(obsolete: ObsoleteStatus): HttpResponse {
  return {
    status: 200,
    body: JSON.stringify({
      url: { link: 'game.example.com/1.05', obsolete, store_url: 'https://store/app' },
      cdn_url: 'https://cdn.example.com',
    }),
  };
}

const configAnswer = (images: string[]): HttpResponse => ({
  status: 200,
  body: JSON.stringify({
    config: { game: { season: '2025' } },
    texts: { obsolete_version: { title: 'Please update' } },
    images,
  }),
});

function setUp(
  options: { obsolete?: ObsoleteStatus; images?: string[]; storedTime?: number } = {},
) {
  const requests: HttpRequest[] = [];
  let handler: Handler = (request) =>
    new URL(request.url).pathname.endsWith('/config/url')
      ? versionAnswer(options.obsolete ?? ObsoleteStatus.none)
      : configAnswer(options.images ?? []);
  const http: HttpClient = {
    send: async (request) => {
      requests.push(request);
      return handler(request);
    },
  };
  const device: DeviceInfo = {
    os: 'ios',
    appVersion: '3.4.1',
    getDeviceId: () => Promise.resolve('device-1'),
    getLocaleLanguageCode: () => 'en',
  };
  const evicted: string[] = [];
  const failing = new Set<string>();
  const imageCache: ImageCache = {
    evict: async (url) => {
      if (failing.has(url)) throw new Error('cache locked');
      evicted.push(url);
    },
  };
  const saved: { times: number[]; configs: Configuration[] } = { times: [], configs: [] };
  let storedTime = options.storedTime ?? 0;
  const storage = {
    getImagesLastUpdateTimestamp: () => Promise.resolve(storedTime),
    saveImagesLastUpdateTimestamp: (seconds: number) => {
      saved.times.push(seconds);
      storedTime = seconds;
      return Promise.resolve();
    },
    saveConfig: (configuration: Configuration) => {
      saved.configs.push(configuration);
      return Promise.resolve();
    },
  } as unknown as LocalStorageRepository;
  const language = { languageCode: 'fr' };
  const repository = new ConfigRepository(language, {
    http,
    device,
    imageCache,
    storage,
    now: () => 1_700_000_123_456,
  });
  return {
    repository,
    requests,
    evicted,
    failing,
    saved,
    language,
    setHandler: (next: Handler) => (handler = next),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ApiConfig.reset();
  TextProvider.reset();
});

describe('requests', () => {
  it('asks for the version with the app version and nothing of the session', async () => {
    const { repository, requests } = setUp({ obsolete: ObsoleteStatus.hard });
    const url = await repository.fetchUrl();
    expect(url).toMatchObject({ host: 'game.example.com', apiVersion: '1.05' });
    expect(requests[0]).toMatchObject({ method: 'GET', headers: { 'x-version': '3.4.1' } });
    expect(requests[0]?.headers).not.toHaveProperty('x-session');
  });

  it('asks for the configuration in the language in force when the request is made', async () => {
    const { repository, requests, language } = setUp();
    language.languageCode = 'ar';
    await repository.fetchConfig(0);
    const sent = new URL(requests[0]?.url ?? '');
    expect(sent.pathname).toMatch(/\/config$/);
    expect(sent.searchParams.get('images_last_update')).toBe('0');
    expect(requests[0]?.headers['x-language']).toBe('ar');
  });

  it.each<[string, HttpResponse]>([
    ['an error page', { status: 500, body: '<html>oops</html>' }],
    ['a JSON list', { status: 200, body: '[]' }],
    [
      'a text where a section is expected',
      { status: 200, body: '{"config":{},"texts":"x","images":[]}' },
    ],
  ])('fails with a format error on %s', async (_, answer) => {
    const { repository, setHandler } = setUp();
    setHandler(() => answer);
    await expect(repository.fetchConfig(5)).rejects.toThrow(JsonFormatError);
  });

  it('passes a network failure on', async () => {
    const { repository, setHandler } = setUp();
    setHandler(() => Promise.reject(new NetworkError('offline')));
    await expect(repository.fetchUrl()).rejects.toThrow(NetworkError);
  });
});

describe('loadConfig', () => {
  it.each([ObsoleteStatus.hard, ObsoleteStatus.soft])(
    'refuses obsolete status %d on the first load, after installing address and texts',
    async (obsolete) => {
      const { repository, saved } = setUp({ obsolete });
      const failure = await repository.loadConfig().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(VersionObsoleteException);
      expect((failure as VersionObsoleteException).url.obsoleteStatus).toBe(obsolete);
      expect(ApiConfig.get()).toMatchObject({ host: 'game.example.com', apiVersion: '1.05' });
      expect(TextProvider.get('obsolete_version', 'title')).toBe('Please update');
      expect(saved.configs).toHaveLength(1);
    },
  );

  it('skips the version check on a later load of the process', async () => {
    const { repository } = setUp({ obsolete: ObsoleteStatus.soft });
    ApiConfig.set('earlier.example.com', '1.02', 'https://cdn');
    await expect(repository.loadConfig()).resolves.toBeInstanceOf(Configuration);
  });

  it('counts a load as the first even when requests already used the default address', async () => {
    const { repository } = setUp({ obsolete: ObsoleteStatus.hard });
    ApiConfig.get();
    await expect(repository.loadConfig()).rejects.toBeInstanceOf(VersionObsoleteException);
  });

  it('passes a current version and asks with the stored pictures time', async () => {
    const { repository, requests } = setUp({ storedTime: 1_600_000_000 });
    await expect(repository.loadConfig()).resolves.toBeInstanceOf(Configuration);
    const configRequest = new URL(requests[1]?.url ?? '');
    expect(configRequest.host).toBe('game.example.com');
    expect(configRequest.searchParams.get('images_last_update')).toBe('1600000000');
  });

  it('starts the picture refresh with the list the server sent', async () => {
    const { repository, evicted, saved } = setUp({
      storedTime: 1_600_000_000,
      images: ['shirts/club_3.png'],
    });
    await repository.loadConfig();
    await flush();
    expect(evicted).toEqual(['https://cdn.example.com/shirts/club_3.png']);
    expect(saved.times).toEqual([1_700_000_123]);
  });
});

describe('updateImageCache', () => {
  beforeEach(() => ApiConfig.set('game.example.com', '1.05', 'https://cdn.example.com'));

  it.each<[string, number, string[], string[], number[]]>([
    ['a first start evicts nothing and stores the time', 0, ['a.png'], [], [1_700_000_123]],
    ['an empty list keeps the stored time', 1_600_000_000, [], [], []],
    [
      'changed pictures are evicted in order',
      1_600_000_000,
      ['shirts/a.png', 'banners/b.png'],
      ['https://cdn.example.com/shirts/a.png', 'https://cdn.example.com/banners/b.png'],
      [1_700_000_123],
    ],
  ])('%s', async (_, storedTime, images, expectedEvictions, expectedTimes) => {
    const { repository, evicted, saved } = setUp();
    await repository.updateImageCache(images, storedTime);
    expect(evicted).toEqual(expectedEvictions);
    expect(saved.times).toEqual(expectedTimes);
  });

  it('evicts the others but keeps the old time when one picture cannot be dropped', async () => {
    const { repository, evicted, saved, failing } = setUp();
    failing.add('https://cdn.example.com/a.png');
    await expect(repository.updateImageCache(['a.png', 'b.png'], 1)).resolves.toBeUndefined();
    expect(evicted).toEqual(['https://cdn.example.com/b.png']);
    expect(saved.times).toEqual([]);
  });
});
