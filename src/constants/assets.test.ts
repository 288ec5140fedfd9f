/*
 * Checks the picture table of `./assets` from both directions. Paths the app is expected to ask
 * for, some written out and some put together from parts, go through the two lookup functions and
 * are then looked for on disk. After that the table itself is walked, and the leading bytes of
 * each file are compared with the extension in its name. A last group of names outside the table
 * must be refused by both lookups. The disk checks read real files, so they need the project's
 * assets folder in place.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ASSET_PATHS, assetSource, isAssetPath } from './assets';

/**
 * Two levels up from this folder is the directory that holds both `src` and `assets`. The table's
 * paths start with "assets/", so they can be joined to it directly, and the result does not depend
 * on the directory the tests are started from.
 */
const ROOT = path.join(__dirname, '..', '..');

// The pictures the views name with a literal path.
const NAMED = [
  'assets/images/PopUpInfo.png',
  'assets/images/add_player_icon_green.png',
  'assets/images/add_player_icon_red.png',
  'assets/images/appbar_bg.png',
  'assets/images/avatar.png',
  'assets/images/back_icon.png',
  'assets/images/banner_tournament.png',
  'assets/images/bench.png',
  'assets/images/bg_lineup1.png',
  'assets/images/blue_bg.png',
  'assets/images/build_lineup_image.png',
  'assets/images/build_team_select_contest_item_background.png',
  'assets/images/button_finished.png',
  'assets/images/button_live.png',
  'assets/images/captain_player_icon.png',
  'assets/images/captain_selection_background.png',
  'assets/images/challenge_target.png',
  'assets/images/coin120.png',
  'assets/images/coin2000.png',
  'assets/images/coin2500.png',
  'assets/images/coin50.png',
  'assets/images/coin500.png',
  'assets/images/coin_icon.png',
  'assets/images/contest_prize_ingot_icon.png',
  'assets/images/daily_quiz_communication.png',
  'assets/images/dark_blue_card.png',
  'assets/images/dashboardpopup1.png',
  'assets/images/data_panel.png',
  'assets/images/default_player_shirt.png',
  'assets/images/default_player_shirt_full.png',
  'assets/images/delete_account_confirmation_background.png',
  'assets/images/dots_bg.png',
  'assets/images/free_pack.png',
  'assets/images/game_rules_bg_image.png',
  'assets/images/gear.png',
  'assets/images/gold_bg.png',
  'assets/images/green_card.png',
  'assets/images/head_to_head_hand.png',
  'assets/images/home_background.png',
  'assets/images/home_box_2.png',
  'assets/images/home_box_3.png',
  'assets/images/home_box_3_mirrored.png',
  'assets/images/home_box_4.png',
  'assets/images/home_box_4_mirrored.png',
  'assets/images/info_player_icon.png',
  'assets/images/kelvaran_gif.gif',
  'assets/images/light_blue_card.png',
  'assets/images/line.png',
  'assets/images/lineup_background.png',
  'assets/images/lineup_bg.png',
  'assets/images/lineup_field_view_icon.png',
  'assets/images/lineup_field_view_icon_selected.png',
  'assets/images/lineup_list_view_icon.png',
  'assets/images/lineup_list_view_icon_selected.png',
  'assets/images/lineup_reset.png',
  'assets/images/lineup_save.png',
  'assets/images/loading_home.png',
  'assets/images/logo_horizontal.png',
  'assets/images/logo_norvika.png',
  'assets/images/logout_icon.png',
  'assets/images/manager_info_background.png',
  'assets/images/manager_info_icon.png',
  'assets/images/manager_info_player.png',
  'assets/images/manager_of_the_month_background.png',
  'assets/images/marketplace_coins_stack.png',
  'assets/images/marketplace_payment_success_background.png',
  'assets/images/multi_game_contest_image.png',
  'assets/images/my_contest_edit.png',
  'assets/images/my_contest_join.png',
  'assets/images/my_contest_prizes_background.png',
  'assets/images/onboarding_first_image.png',
  'assets/images/onboarding_second_image.png',
  'assets/images/onboarding_third_image.png',
  'assets/images/pink_blue_card.png',
  'assets/images/player_card_bg_image.png',
  'assets/images/player_doubtful_icon.png',
  'assets/images/player_filters_icon.png',
  'assets/images/player_injured_icon.png',
  'assets/images/player_of_the_month_background.png',
  'assets/images/player_suspended_icon.png',
  'assets/images/points_player_icon.png',
  'assets/images/pop_up_green_gradient.png',
  'assets/images/premium_coin_box.png',
  'assets/images/purple_bg.png',
  'assets/images/purple_card.png',
  'assets/images/quiz_vs.png',
  'assets/images/remove_player_icon.png',
  'assets/images/remove_player_icon_red.png',
  'assets/images/snack_bar_error_icon.png',
  'assets/images/swap_button.png',
  'assets/images/tabbar_home.png',
  'assets/images/tabbar_leaderboard.png',
  'assets/images/tabbar_play.png',
  'assets/images/tabbar_rules.png',
  'assets/images/tabbar_shop.png',
  'assets/images/the_streak_fire.png',
  'assets/images/tutorial_1.png',
  'assets/images/tutorial_2.png',
  'assets/images/tutorial_3.png',
  'assets/images/vs.png',
  'assets/svgs/alarm.svg',
  'assets/svgs/arrow_down.svg',
  'assets/svgs/arrow_left.svg',
  'assets/svgs/arrow_right.svg',
  'assets/svgs/back_arrow.svg',
  'assets/svgs/check_icon.svg',
  'assets/svgs/close.svg',
  'assets/svgs/collapsed_icon.svg',
  'assets/svgs/contest_matches.svg',
  'assets/svgs/contest_participants.svg',
  'assets/svgs/contest_prizes.svg',
  'assets/svgs/email_prefix_icon.svg',
  'assets/svgs/expanded_icon.svg',
  'assets/svgs/faqs_question_mark.svg',
  'assets/svgs/info.svg',
  'assets/svgs/password_prefix_icon.svg',
  'assets/svgs/username_prefix_icon.svg',
  'assets/svgs/works_fifth_image.svg',
  'assets/svgs/works_first_image.svg',
  'assets/svgs/works_fourth_image.svg',
  'assets/svgs/works_second_image.svg',
  'assets/svgs/works_sixth_image.svg',
  'assets/svgs/works_third_image.svg',
];

// The pictures whose names the views put together at run time.
const COMPOSED = [
  ...['success', 'error'].map((type) => `assets/images/snack_bar_${type}_icon.png`),
  ...[0, 1, 2, 3, 4, 5].map((i) => `assets/images/next_contests_background_${(i % 3) + 1}.png`),
  'assets/images/toggle_on.png',
  ...[
    'play_contests_tab_icon.png',
    'play_my_contest_tab_icon.png',
    'play_build_team_tab_icon.png',
  ].flatMap((icon) => [
    `assets/images/${icon}`,
    `assets/images/${icon.replace('.png', '_selected.png')}`,
  ]),
  'assets/images/default_player_shirt.png'.replace('.png', '_full.png'),
  'assets/images/app_icon.png',
];

/**
 * Tells the format from the leading bytes and returns it as an extension with its dot, so the
 * result compares directly with `path.extname`. A file shorter than a signature is no special
 * case: `subarray` stops at the end, the comparison fails, and an empty file ends as "unknown".
 */
function kindOf(bytes: Buffer): string {
  // A PNG file starts with the byte 0x89 and then the letters "PNG", so the comparison takes bytes
  // 1 to 3 and skips the first. Latin-1 turns each byte into exactly one character, which keeps
  // the positions right for binary data.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return '.png';
  // Only the 89a signature counts; a file that starts with "GIF87a" falls through to "unknown".
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF89a') return '.gif';
  // The tag has to be the very first thing in the file. An SVG with an XML declaration, a comment
  // or a byte order mark before it comes out as "unknown".
  if (bytes.subarray(0, 4).toString('latin1') === '<svg') return '.svg';
  // This has no leading dot, so it can never equal an extension, and an unrecognised file is
  // always reported.
  return 'unknown';
}

describe('bundled pictures', () => {
  // Each path becomes a test of its own, so a failure names the picture. A path present in both
  // lists, such as the full player shirt, simply runs twice.
  test.each([...NAMED, ...COMPOSED])('%s is bundled and on disk', (assetPath) => {
    expect(isAssetPath(assetPath)).toBe(true);
    expect(assetSource(assetPath)).toBeDefined();
    // The two checks above ask the table; this one asks the disk, with the same path under the
    // root.
    expect(existsSync(path.join(ROOT, assetPath))).toBe(true);
  });

  // Starting from the table also covers entries that neither list above mentions.
  test('every file of the table exists and holds the format its name says', () => {
    // Failing paths are collected instead of asserted one by one, so a single run shows all of
    // them in the difference from the empty list.
    const wrong = ASSET_PATHS.filter((assetPath) => {
      const file = path.join(ROOT, assetPath);
      // The existence check must come first: `readFileSync` throws on a missing file, which would
      // end the filter before the remaining paths were looked at. A JPEG saved as "x.png" gives
      // "unknown" against ".png" and is listed.
      return !existsSync(file) || kindOf(readFileSync(file)) !== path.extname(assetPath);
    });
    expect(wrong).toEqual([]);
  });

  // The near misses are a wrong ending, an extension in capitals and the empty name. "toString" is
  // there because plain objects inherit a member of that name, so a lookup that did not check for
  // own keys would find something.
  test.each(['assets/images/toggle_maybe.png', 'assets/images/coin_icon.PNG', '', 'toString'])(
    'a name that is not bundled (%j) gives no source',
    (name) => {
      expect(isAssetPath(name)).toBe(false);
      expect(assetSource(name)).toBeUndefined();
    },
  );
});
