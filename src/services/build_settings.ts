// This build's settings for the modules that need them before start-up hands anything over (the
// default API host, the request time-out). The platform layer defines and parses them.
import { type BuildSettings, processBuildEnv, readBuildSettings } from '../platform/build_settings';

export type { BuildSettings };

export const buildSettings: BuildSettings = readBuildSettings(processBuildEnv()).settings;
