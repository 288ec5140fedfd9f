// The app's entry point: the real platform, this build's settings and React Native's root.
import { registerRootComponent } from 'expo';

import { createDeferredRoot } from './deferred_root';
import { createPlatform, currentBuildSettings } from './platform';
import { debugLogError } from './services/debug_log';
import { startApp } from './start_app';

export async function main(): Promise<void> {
  // Registered before anything is awaited: the native side asks for the root right after the
  // bundle has run, and a root registered later would not be found.
  const root = createDeferredRoot();
  registerRootComponent(root.Root);
  const settings = currentBuildSettings();
  try {
    await startApp(createPlatform(settings), settings, root.render);
  } catch (error) {
    // An unsupported platform ends here, before anything is shown.
    debugLogError('Start-up stopped', error);
    throw error;
  }
}
