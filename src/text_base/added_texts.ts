// Texts this app shows beyond those every game server sends. Our own server holds them, another
// may not: there each one reads the server text named beside it instead of showing its bare key.
// A key read anywhere in the app is either one every server sends or listed here (a test keeps
// it so).

export interface TextRef {
  readonly section: string;
  readonly key: string;
}

const generic: TextRef = { section: 'error', key: 'generic' };

export const addedTexts: Readonly<Record<string, Readonly<Record<string, TextRef>>>> = {
  play: {
    delete_account_error: generic,
  },
  play_build_team: {
    error_contest_without_game_weeks: generic,
  },
  challenge: {
    error_no_rival: generic,
  },
  quick_games: {
    back_button: { section: 'play_build_team', key: 'previous_step' },
    close_button: { section: 'play_mini_profile', key: 'close_button' },
    coming_soon: { section: 'home', key: 'contests_coming_soon' },
    error_event_not_opened: generic,
    error_inscription_finished: { section: 'play_build_team', key: 'error_inscription_finished' },
    error_not_enough_coins: { section: 'pop_up', key: 'insufficient_coins_title' },
    error_not_loaded: generic,
    error_prize_not_collected: generic,
    error_selection_not_saved: generic,
  },
};

/** The server text that stands in for an added one; null for a key every server sends. */
export function standInFor(section: string, key: string): TextRef | null {
  const table = Object.hasOwn(addedTexts, section) ? addedTexts[section] : undefined;
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}
