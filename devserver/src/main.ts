// Starts the local game server: `npx tsx devserver/src/main.ts [--help]`.
import { API_VERSION, parseSettings, SettingsError, settingsHelp } from './settings';
import { startDevServer } from './server';
import { scenarioNames } from './world/scenarios';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  // Help is answered before parseSettings runs, so it still prints when the other arguments or the
  // environment would be refused.
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(settingsHelp());
    return;
  }
  const settings = parseSettings(argv, process.env);
  const server = await startDevServer(settings);
  console.log(`Local game server (development only, not the production server)`);
  console.log(`  API      ${server.origin}/${API_VERSION}/`);
  console.log(`  web app  ${server.origin}/   (from ${settings.webDir})`);
  console.log(`  pictures ${server.origin}/cdn/ (from ${settings.cdnDir})`);
  console.log(`  control  ${server.origin}/__control/ (this machine only)`);
  console.log(`  scenario ${settings.scenario} (of ${scenarioNames.join(', ')})`);
  if (!['127.0.0.1', '::1', 'localhost'].includes(settings.host)) {
    console.warn(`  warning: listening on ${settings.host}, reachable beyond this machine`);
  }
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second Ctrl+C during a slow close meets no handler and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A SettingsError prints just its message, other failures the whole error; both exit with 1.
main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
