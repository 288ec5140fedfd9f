// The system back action on Android and iOS: Android's back key reaches the back handlers, the
// dialog layer's modal and the navigator by itself; there is no browser back button to follow.
import { BackHandler } from 'react-native';

import { type SystemBack } from './system_back_types';

export function addSystemBackListener(
  ...[listener]: Parameters<SystemBack['addSystemBackListener']>
): ReturnType<SystemBack['addSystemBackListener']> {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

export function useBrowserSystemBack(..._target: Parameters<SystemBack['useBrowserSystemBack']>) {}

({ addSystemBackListener, useBrowserSystemBack }) satisfies SystemBack;
