// Where the game server lives. One slot for the process: the build's default host until the
// start-up pass installs what the server's version answer names. A configuration is replaced
// whole, so a request reads either the old or the new one, never a mixture.
import { buildSettings } from './build_settings';
import { debugLog } from './debug_log';

export const defaultApiVersion = '1.02';

export class ApiConfiguration {
  constructor(
    /** Host name (and optional port) of the game server's API. */
    readonly host: string,
    /** First path segment of every API address. */
    readonly apiVersion: string,
    /** Base address of the content server; views append a path that begins with "/". */
    readonly cdnUrl: string,
  ) {}

  static defaults(host: string = buildSettings.defaultApiHost): ApiConfiguration {
    return new ApiConfiguration(host, defaultApiVersion, `https://${host}/cdn/`);
  }
}

// What the server named; the defaults are kept apart so that a request made before the first
// configuration load does not make that load look like a later one (it decides the version check).
let slot: ApiConfiguration | null = null;
let defaults: ApiConfiguration | null = null;

const rule = '-'.repeat(15);

export const ApiConfig = {
  /** The configuration in force; the build's defaults until `set` is first called. */
  get(): ApiConfiguration {
    if (slot !== null) return slot;
    defaults ??= ApiConfiguration.defaults();
    return defaults;
  },

  set(host: string, apiVersion: string, cdnUrl: string): void {
    slot = new ApiConfiguration(host, apiVersion, cdnUrl);
    debugLog(['', rule, 'baseURL:', host, rule, 'apiVersion:', apiVersion, rule].join('\n'));
  },

  /** The configuration that `set` installed; null until then. Creates no defaults. */
  peek(): ApiConfiguration | null {
    return slot;
  },

  /** Empties the slot, as at process start. For tests. */
  reset(): void {
    slot = null;
    defaults = null;
  },
};
