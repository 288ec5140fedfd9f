// Cloud Messaging on Android and iOS: Firebase Cloud Messaging. The build settings only drive
// the web build's stand-in; a device answers the permission request for itself.
import { PermissionsAndroid, Platform } from 'react-native';

import { type BuildSettings } from '../build_settings';
import { type Messaging } from '../platform_services';

import { createFirebaseMessaging } from './firebase_messaging';

export function createMessaging(_settings: BuildSettings): Messaging {
  return createFirebaseMessaging(Platform, PermissionsAndroid);
}
