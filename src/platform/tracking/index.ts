// The tracking prompt on Android and iOS: App Tracking Transparency on iOS, none on Android.
import { AppState, Platform } from 'react-native';

import { type TrackingTransparency } from '../platform_services';

import { createTrackingPrompt } from './tracking_prompt';

export function createTracking(): TrackingTransparency {
  return createTrackingPrompt(Platform.OS, AppState);
}
