import { registerRootComponent } from 'expo';

import { App } from './app';

// Placeholder entry until start-up lands.
export async function main(): Promise<void> {
  registerRootComponent(App);
}
