// Which obsolete status an app version gets. The scenario can force one for every version; the
// minimum-version settings add theirs; the harsher answer wins (hard over soft over none). A
// version name that cannot be read counts as older than any minimum.
import { compareVersions, parseVersion } from './versions';
import { ObsoleteStatus } from './world/types';

export interface VersionRules {
  readonly forced: ObsoleteStatus | null;
  readonly minVersion: string | null;
  readonly softMinVersion: string | null;
}

const severity: Record<ObsoleteStatus, number> = {
  [ObsoleteStatus.none]: 0,
  [ObsoleteStatus.soft]: 1,
  [ObsoleteStatus.hard]: 2,
};

function isBelow(version: number[] | null, minimum: string | null): boolean {
  if (minimum === null) return false;
  const floor = parseVersion(minimum);
  if (floor === null) return false;
  return version === null || compareVersions(version, floor) < 0;
}

export function obsoleteStatusFor(
  appVersion: string | undefined,
  rules: VersionRules,
): ObsoleteStatus {
  const version = appVersion === undefined ? null : parseVersion(appVersion);
  const found: ObsoleteStatus[] = [rules.forced ?? ObsoleteStatus.none];
  if (isBelow(version, rules.minVersion)) found.push(ObsoleteStatus.hard);
  if (isBelow(version, rules.softMinVersion)) found.push(ObsoleteStatus.soft);
  return found.reduce((worst, status) => (severity[status] > severity[worst] ? status : worst));
}
