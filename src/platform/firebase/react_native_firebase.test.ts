/*
 * Runs the Firebase adapter against a mocked SDK. Each test chooses through getApps whether a
 * default app already exists, then looks at how often and with what initializeApp was called. Each
 * test also makes its own adapter, because an adapter keeps its set-up promise. The exact counts
 * need the mocks' recorded calls cleared between tests.
 */
import * as sdk from '@react-native-firebase/app';

import { type FirebaseOptions } from '../platform_services';

import { createReactNativeFirebase } from './react_native_firebase';

// A hand mock of the modular API: the apps the native SDK has set up, and initializeApp.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));

const mocked = jest.mocked(sdk);

const options: FirebaseOptions = {
  apiKey: 'ios-key',
  appId: '1:42:ios:abc',
  messagingSenderId: '42',
  projectId: 'eleven-prod',
  databaseURL: 'https://eleven-prod.firebaseio.com',
  storageBucket: 'eleven-prod.appspot.com',
  iosClientId: '42-client.apps.googleusercontent.com',
  iosBundleId: 'com.fantasyeleven.app',
};

function nativeDefaultApp(projectId: string) {
  // The adapter reads just the name and options.projectId; the cast lets this partial object pass
  // as the SDK's app type.
  return { name: '[DEFAULT]', options: { projectId, appId: '1:42:ios:abc' } } as never;
}

describe('React Native Firebase core adapter', () => {
  test('the default app that the app file set up is used as it is', async () => {
    mocked.getApps.mockReturnValue([nativeDefaultApp('eleven-prod')]);
    const firebase = createReactNativeFirebase();
    await firebase.initializeApp(options);
    await firebase.initializeApp();
    expect(mocked.initializeApp).not.toHaveBeenCalled();
  });

  test('without an app file the build options set up the default app, once', async () => {
    mocked.getApps.mockReturnValue([]);
    const firebase = createReactNativeFirebase();
    // Start-up and a background message ask at the same time.
    await Promise.all([firebase.initializeApp(options), firebase.initializeApp()]);
    // The first set-up has finished by now, so the kept promise must answer. A fresh attempt would
    // reject, as getApps still gives an empty list and no options are passed.
    await firebase.initializeApp();
    expect(mocked.initializeApp.mock.calls).toEqual([
      [
        {
          apiKey: 'ios-key',
          appId: '1:42:ios:abc',
          messagingSenderId: '42',
          projectId: 'eleven-prod',
          databaseURL: 'https://eleven-prod.firebaseio.com',
          storageBucket: 'eleven-prod.appspot.com',
          clientId: '42-client.apps.googleusercontent.com',
        },
      ],
    ]);
  });

  test('a failed set-up rejects and the next call tries again', async () => {
    mocked.getApps.mockReturnValue([]);
    // Fails one call only; the next falls back to the mock's resolving default.
    mocked.initializeApp.mockRejectedValueOnce(new Error('native init failed'));
    const firebase = createReactNativeFirebase();
    await expect(firebase.initializeApp(options)).rejects.toThrow('native init failed');
    // The adapter dropped its promise when the first attempt failed, so this call starts a second
    // one.
    await firebase.initializeApp(options);
    expect(mocked.initializeApp).toHaveBeenCalledTimes(2);
  });

  test('with neither an app file nor options there is nothing to set up from', async () => {
    mocked.getApps.mockReturnValue([]);
    await expect(createReactNativeFirebase().initializeApp()).rejects.toThrow(
      'Firebase has no default app',
    );
    expect(mocked.initializeApp).not.toHaveBeenCalled();
  });
});
