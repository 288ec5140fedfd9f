// Firebase's options for the running platform; the values are settings of the build.
import { type DeviceOs, type FirebaseOptions } from './platform/platform_services';
import { buildSettings, type BuildSettings } from './services/build_settings';

/** Start-up cannot go on: Firebase has no options for this platform. */
export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

export const DefaultFirebaseOptions = {
  /** Throws UnsupportedPlatformError for any platform other than Android and iOS. */
  currentPlatform(
    os: DeviceOs,
    settings: Pick<BuildSettings, 'firebaseAndroid' | 'firebaseIos'> = buildSettings,
  ): FirebaseOptions {
    switch (os) {
      case 'android':
        return settings.firebaseAndroid;
      case 'ios':
        return settings.firebaseIos;
      case 'linux':
      case 'macos':
      case 'windows':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${os}.`,
        );
      case 'web':
      case 'unknown':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  },
};
