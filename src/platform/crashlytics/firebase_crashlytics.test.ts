import { readFileSync } from 'fs';
import { join } from 'path';

import * as sdk from '@react-native-firebase/crashlytics';

import { createFirebaseCrashlytics } from './firebase_crashlytics';

// A hand mock of the modular API that behaves as the SDK does (with firebase.json's settings):
// taking the module the first time installs the SDK's crash handler over the handler in
// React Native's global slot; that handler marks the record fatal, writes it, waits for both and
// then calls the handler it found. recordError returns nothing and writes later; setAttribute
// resolves once written. Every native
// write waits for `mockSdk.disk`, and lands in one journal.
type Handler = (error: unknown, isFatal?: boolean) => unknown;
const mockSdk = { journal: [] as string[], disk: Promise.resolve() };
const mockSlot = () =>
  (
    globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
    }
  ).ErrorUtils;

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { name: 'crashlytics of the default app' };
  const write = async (entry: string) => {
    await mockSdk.disk;
    mockSdk.journal.push(entry);
  };
  let handlerInstalled = false;
  return {
    getCrashlytics: jest.fn(() => {
      if (!handlerInstalled) {
        handlerInstalled = true;
        const found = mockSlot().getGlobalHandler();
        mockSlot().setGlobalHandler(async (error, fatal) => {
          await write('mark fatal');
          await write(`record ${(error as Error).message}`);
          return found(error, fatal);
        });
      }
      return instance;
    }),
    setAttribute: jest.fn(async (_crashlytics: unknown, key: string) => {
      await write(`attribute ${key}`);
      return null;
    }),
    recordError: jest.fn((_crashlytics: unknown, error: Error) => {
      void Promise.resolve().then(() => write(`record ${error.message}`));
    }),
  };
});

const mocked = jest.mocked(sdk);
const globalSlot = globalThis as { ErrorUtils?: unknown };
const realSlot = globalSlot.ErrorUtils;
/** The app's own handler, which ends the process after a fatal error. */
const appHandler = jest.fn();
let slotHandler: Handler = appHandler;

beforeAll(() => {
  globalSlot.ErrorUtils = {
    getGlobalHandler: () => slotHandler,
    setGlobalHandler: (handler: Handler) => (slotHandler = handler),
  };
});
afterAll(() => {
  globalSlot.ErrorUtils = realSlot;
});
beforeEach(() => {
  mockSdk.journal = [];
  mockSdk.disk = Promise.resolve();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Firebase Crashlytics adapter', () => {
  test("a fatal record goes through the SDK's crash path and resolves only once written", async () => {
    const crashlytics = createFirebaseCrashlytics();
    expect(mocked.getCrashlytics).not.toHaveBeenCalled();
    let release!: () => void;
    mockSdk.disk = new Promise((resolve) => (release = resolve));
    let written = false;
    const recording = crashlytics.recordError(new Error('render failed'), true).then(() => {
      written = true;
    });
    await settle();
    expect(written).toBe(false);
    release();
    await recording;
    expect(mockSdk.journal).toEqual(['mark fatal', 'record render failed']);
    // The app's handler is back in the slot, and the record neither reached it nor ended anything.
    expect(slotHandler).toBe(appHandler);
    expect(appHandler).not.toHaveBeenCalled();
    expect(mocked.recordError).not.toHaveBeenCalled();
  });

  test('a non-fatal record is handed to the SDK, which writes it later and unmarked', async () => {
    await createFirebaseCrashlytics().recordError(new Error('late answer'), false);
    await settle();
    expect(mockSdk.journal).toEqual(['record late answer']);
  });

  test.each([
    ['a text', 'boom', 'Non-error thrown: boom'],
    ['an object', { code: 7 }, 'Non-error thrown: {"code":7}'],
    ['undefined', undefined, 'Non-error thrown: undefined'],
  ])(
    '%s thrown is recorded as an Error, which is all the SDK keeps',
    async (_, thrown, message) => {
      await createFirebaseCrashlytics().recordError(thrown, true);
      expect(mockSdk.journal).toEqual(['mark fatal', `record ${message}`]);
    },
  );

  test("firebase.json keeps the SDK's crash path writing and handing on, which fatal records use", () => {
    const settings = JSON.parse(readFileSync(join(__dirname, '../../../firebase.json'), 'utf8'));
    // Both default to true; false would write nothing, or end the process after every record.
    expect(settings['react-native']).toMatchObject({
      crashlytics_is_error_generation_on_js_crash_enabled: true,
      crashlytics_javascript_exception_handler_chaining_enabled: true,
    });
  });
});
