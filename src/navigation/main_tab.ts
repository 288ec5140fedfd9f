// The five tabs of the home frame. The server links messages and pop-ups to a tab by its index,
// so the members keep this order.
export enum MainTab {
  home,
  play,
  leaderboard,
  rules,
  marketplace,
}

/** An integer 0 to 4 is that tab; null when the value names no tab. */
export function mainTabFromIndex(value: unknown): MainTab | null {
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  return value >= 0 && value <= MainTab.marketplace ? (value as MainTab) : null;
}

/** The tab's text form, e.g. "MainTab.play". */
export function mainTabName(tab: MainTab): string {
  return `MainTab.${MainTab[tab]}`;
}
