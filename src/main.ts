// The app's entry point: the real platform, this build's settings and React Native's root.
import { registerRootComponent } from 'expo';

import { createPlatform, currentBuildSettings } from './platform';
import { debugLogError } from './services/debug_log';
import { startApp } from './start_app';

export async function main(): Promise<void> {
  const settings = currentBuildSettings();
  try {
    await startApp(createPlatform(settings), settings, registerRootComponent);
  } catch (error) {
    // An unsupported platform ends here, before anything is shown.
    debugLogError('Start-up stopped', error);
    throw error;
  }
}
