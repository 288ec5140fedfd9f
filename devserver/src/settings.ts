// Settings of the local game server, from command-line flags (which win) and environment
// variables. `npx tsx devserver/src/main.ts --help` lists them.
import path from 'node:path';

import { isScenarioName, type ScenarioName, scenarioNames } from './world/scenarios';
import { parseVersion } from './versions';

export const API_VERSION = '1.02';

/**
 * Resolved from this module's own folder, so the default folders stay the same whichever directory
 * the server is started from.
 */
const devserverDir = path.resolve(__dirname, '..');

export interface DevServerSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** false: plain HTTP, for tooling that cannot take a self-signed certificate. */
  readonly https: boolean;
  readonly webDir: string;
  readonly cdnDir: string;
  readonly certDir: string;
  readonly scenario: ScenarioName;
  /** Versions below this are told to update and cannot go on (hard). */
  readonly minVersion: string | null;
  /** Versions below this are told an update is available (soft). */
  readonly softMinVersion: string | null;
  /** host:port handed to the app as the API host; by default the bound host and port. */
  readonly publicHost: string | null;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  /** No request log. */
  readonly quiet: boolean;
}

/**
 * The lowest layer of the settings, built anew on each call. The web build is looked for beside
 * the devserver folder, while pictures and certificates sit inside it.
 */
export function defaultSettings(): DevServerSettings {
  return {
    host: '127.0.0.1',
    port: 8443,
    https: true,
    webDir: path.resolve(devserverDir, '..', 'dist'),
    cdnDir: path.join(devserverDir, 'cdn'),
    certDir: path.join(devserverDir, '.certs'),
    scenario: 'default',
    minVersion: null,
    softMinVersion: null,
    publicHost: null,
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.example.fantasyeleven',
    iosStoreUrl: 'https://apps.apple.com/app/id0000000000',
    quiet: false,
  };
}

/**
 * One row describes a setting for all three uses: the environment lookup, the flag lookup and the
 * help text.
 */
interface Option {
  readonly flag: string;
  readonly env: string;
  readonly help: string;
  /**
   * Marks a flag that may stand alone; parseSettings then supplies 'true' as its value.
   */
  readonly boolean?: true;
  /**
   * Checks the raw text and writes the result into the settings; text it refuses ends in a
   * SettingsError.
   */
  readonly apply: (settings: Mutable<DevServerSettings>, value: string) => void;
}

/**
 * Lifts readonly while the settings are being filled in; callers of parseSettings get the readonly
 * type back.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/**
 * Flag names may hold only lower-case letters and hyphens, because the pattern in parseSettings
 * matches nothing else. The row order is also the order of the help lines.
 */
const options: readonly Option[] = [
  {
    flag: 'port',
    env: 'DEVSERVER_PORT',
    help: 'port to listen on (default 8443; 0 picks a free one)',
    apply: (s, v) => {
      // Digits only, so "", "-1" and "80.5" are refused; 65535 passes and 65536 does not.
      if (!/^\d+$/.test(v) || Number(v) > 65535) throw new SettingsError(`Bad port: ${v}`);
      s.port = Number(v);
    },
  },
  {
    flag: 'host',
    env: 'DEVSERVER_HOST',
    help: 'address to listen on (default 127.0.0.1)',
    apply: (s, v) => {
      s.host = v;
    },
  },
  {
    flag: 'http',
    env: 'DEVSERVER_HTTP',
    help: 'plain HTTP instead of HTTPS (tooling only: the app always uses https)',
    boolean: true,
    apply: (s, v) => {
      // The flag is the reverse of the setting: "1" turns https off, and "0" or "false" leaves it
      // on.
      s.https = !truthy(v);
    },
  },
  {
    flag: 'web-dir',
    env: 'DEVSERVER_WEB_DIR',
    help: 'folder of the exported web app (default dist/)',
    apply: (s, v) => {
      // A relative folder given here counts from the working directory, unlike the default.
      s.webDir = path.resolve(v);
    },
  },
  {
    flag: 'cdn-dir',
    env: 'DEVSERVER_CDN_DIR',
    help: 'folder of the content-server pictures (default devserver/cdn/)',
    apply: (s, v) => {
      s.cdnDir = path.resolve(v);
    },
  },
  {
    flag: 'cert-dir',
    env: 'DEVSERVER_CERT_DIR',
    help: 'where the self-signed certificate is cached (default devserver/.certs/)',
    apply: (s, v) => {
      s.certDir = path.resolve(v);
    },
  },
  {
    flag: 'scenario',
    env: 'DEVSERVER_SCENARIO',
    help: `scenario seeded at start: ${scenarioNames.join(', ')}`,
    apply: (s, v) => {
      if (!isScenarioName(v)) throw new SettingsError(`Unknown scenario: ${v}`);
      s.scenario = v;
    },
  },
  {
    flag: 'min-version',
    env: 'DEVSERVER_MIN_VERSION',
    help: 'app versions below this must update (hard obsolete)',
    apply: (s, v) => {
      s.minVersion = version(v);
    },
  },
  {
    flag: 'soft-min-version',
    env: 'DEVSERVER_SOFT_MIN_VERSION',
    help: 'app versions below this are offered an update (soft obsolete)',
    apply: (s, v) => {
      s.softMinVersion = version(v);
    },
  },
  {
    flag: 'public-host',
    env: 'DEVSERVER_PUBLIC_HOST',
    help: 'host:port handed to the app as its API host (default: the bound host and port)',
    apply: (s, v) => {
      // Brackets and colons let an IPv6 host such as [::1]:8443 through; a slash is refused, so a
      // value with a scheme fails.
      if (!/^[A-Za-z0-9.\-[\]:]+$/.test(v)) throw new SettingsError(`Bad public host: ${v}`);
      s.publicHost = v;
    },
  },
  {
    flag: 'android-store-url',
    env: 'DEVSERVER_ANDROID_STORE_URL',
    help: 'store address handed to Android apps',
    apply: (s, v) => {
      s.androidStoreUrl = httpsUrl(v);
    },
  },
  {
    flag: 'ios-store-url',
    env: 'DEVSERVER_IOS_STORE_URL',
    help: 'store address handed to every other app',
    apply: (s, v) => {
      s.iosStoreUrl = httpsUrl(v);
    },
  },
  {
    flag: 'quiet',
    env: 'DEVSERVER_QUIET',
    help: 'no request log',
    boolean: true,
    apply: (s, v) => {
      s.quiet = truthy(v);
    },
  },
];

/**
 * Five spellings mean off, in either case; any other text, "2" for example, means on.
 */
function truthy(value: string): boolean {
  return !['', '0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

/**
 * Empty text switches the version limit off; otherwise the text is kept as written once
 * parseVersion accepts it.
 */
function version(value: string): string | null {
  if (value === '') return null;
  if (parseVersion(value) === null) throw new SettingsError(`Bad version: ${value}`);
  return value;
}

function httpsUrl(value: string): string {
  if (!/^https:\/\/\S+$/.test(value)) throw new SettingsError(`Not an https address: ${value}`);
  return value;
}

/**
 * Layers defaults, then environment, then flags, each overwriting the one before:
 * DEVSERVER_PORT=9000 with --port=9100 gives 9100. The first bad value throws, even an environment
 * value that a later flag would replace. argv must hold the options alone, without the program and
 * script paths.
 */
export function parseSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): DevServerSettings {
  const settings: Mutable<DevServerSettings> = { ...defaultSettings() };
  for (const option of options) {
    const value = env[option.env];
    // A variable that is set but empty still counts as given: an empty DEVSERVER_PORT is an error,
    // an empty DEVSERVER_QUIET means off.
    if (value !== undefined) option.apply(settings, value);
  }
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    // The name ends at the first "=", so a store address keeps its own "=" signs. "--port" leaves
    // the value undefined, while "--port=" gives empty text.
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    const option = match === null ? undefined : options.find((o) => o.flag === match[1]);
    if (match === null || option === undefined) throw new SettingsError(`Unknown argument: ${arg}`);
    let value = match[2];
    if (value === undefined) {
      // A boolean flag never takes the next argument: it is turned off with --quiet=false, since
      // in "--quiet false" the second word is an unknown argument.
      if (option.boolean) {
        value = 'true';
      } else {
        value = argv[i + 1];
        // Steps over the value just taken, so the loop does not read it as a flag.
        i += 1;
        if (value === undefined) throw new SettingsError(`--${option.flag} needs a value`);
      }
    }
    option.apply(settings, value);
  }
  return settings;
}

export function settingsHelp(): string {
  const lines = options.map(
    (o) => `  --${o.flag}${o.boolean ? '' : ' <value>'}  (${o.env})  ${o.help}`,
  );
  return ['Usage: npx tsx devserver/src/main.ts [options]', '', ...lines].join('\n');
}
