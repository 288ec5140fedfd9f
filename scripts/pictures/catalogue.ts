// Every picture the app ships and every picture the local content server hands out, each
// with the generator that draws it. The renderer walks these lists; nothing else names files.
import {
  appIcon,
  crest,
  logoHorizontal,
  logoStacked,
  splashFrame,
  versusBolt,
  versusDisc,
} from './emblems';
import { type GlyphName, star } from './glyphs';
import {
  avatar,
  BADGE,
  captainBadge,
  coinIcon,
  discGlyph,
  divider,
  ingotIcon,
  plainGlyph,
  pointsDisc,
  redCard,
  roundBadge,
  switchIcon,
  tabBar,
  tabIcon,
  toggle,
} from './icons';
import { ACCENT, C, type ClubColours, clubColours } from './palette';
import {
  appBar,
  bench,
  buttonFace,
  celebration,
  contestCard,
  dottedPage,
  lineupPitch,
  stadium,
  storeCard,
  stripedPage,
} from './panels';
import {
  benchInfoPanel,
  buildLineupPicture,
  coinPicture,
  coinsStackPicture,
  confirmationPanel,
  dashboardHint,
  dataPanel,
  defaultShirt,
  freePack,
  greenGradientPanel,
  homeCard,
  howItWorks,
  managerInfoBackground,
  managerInfoPlayer,
  multiWeekPicture,
  onboarding,
  personOfTheMonth,
  playerCardBackground,
  premiumBox,
  quickGameArt,
  quizOption,
  tournamentBanner,
  tutorial,
} from './scenes';
import {
  chest,
  football,
  glow,
  kit,
  pitchPerspective,
  rays,
  shirt,
  sparkle,
  stands,
} from './shapes';
import { Doc, ellipse, group, rect } from './svg';

/**
 * The drawing is kept as a function, so building the lists draws nothing: the SVG text is made
 * when a caller runs draw. That also lets the lists refer to drawing functions declared further
 * down.
 */
export interface Picture {
  /** Where the file goes, relative to its root (the app, or the content server). */
  readonly path: string;
  /** The SVG source. */
  readonly draw: () => string;
  /** PNG pixels per SVG unit; ignored for vector files. */
  readonly scale?: number;
}

/**
 * Unlike a Picture, one call returns the SVG sources of all the frames together, and a single
 * delay applies between them.
 */
export interface Animation {
  readonly path: string;
  readonly frames: () => string[];
  /** Delay between frames, in hundredths of a second. */
  readonly delay: number;
  readonly scale?: number;
}

/**
 * The name goes into the path as it stands, so it carries no folder or extension: 'coin_icon'
 * becomes assets/images/coin_icon.png. Two entries with one name would share a path. When scale is
 * left out the key is still present with the value undefined, so spreading such an entry over an
 * object of defaults would wipe out a default scale.
 */
const img = (name: string, draw: () => string, scale?: number): Picture => ({
  path: `assets/images/${name}.png`,
  draw,
  scale,
});
/**
 * Counterpart of img for files that stay vector: 'close' becomes assets/svgs/close.svg. It takes
 * no scale because nothing is turned into pixels.
 */
const vec = (name: string, draw: () => string): Picture => ({
  path: `assets/svgs/${name}.svg`,
  draw,
});

/**
 * Each row becomes two files in APP_PICTURES, the plain name and the name with "_selected" added,
 * drawn from the same glyph: 'play_contests_tab_icon' and 'play_contests_tab_icon_selected'. A new
 * tab therefore needs one row here and no other entry.
 */
const PLAY_TABS: readonly [string, GlyphName][] = [
  ['play_contests_tab_icon', 'trophy'],
  ['play_my_contest_tab_icon', 'ticket'],
  ['play_build_team_tab_icon', 'shirt'],
];

/**
 * Read by position: next_contests_background_1 takes the first colour, since the lookup uses i -
 * 1. The numbers 1 to 3 are written out where the list is used, so a fourth colour here draws
 * nothing until that list grows too; a number without a colour falls back to C.app.
 */
const NEXT_CONTEST_ACCENTS = [C.app, ACCENT.lightBlue, ACCENT.gold];

/**
 * A flat list: the groups made from a table or from numbers are spread into it, and each closure
 * keeps its own name, glyph or number for when it is drawn later. The pixel size is the drawing's
 * size times the scale, so 'my_contest_prizes_background', 600 units high at 1.5, comes to 900
 * pixels in height.
 */
export const APP_PICTURES: readonly Picture[] = [
  // Small marks and icons (drawn at 2x to 3x their largest use).
  img('add_player_icon_green', () => roundBadge(24, BADGE.green, 'plus', 3.2), 3),
  img('add_player_icon_red', () => roundBadge(24, BADGE.red, 'plus', 3.2), 3),
  img('remove_player_icon', () => roundBadge(24, BADGE.dark, 'minus', 3.2), 3),
  img('remove_player_icon_red', () => roundBadge(24, BADGE.red, 'minus', 3.2), 3),
  img('back_icon', () => discGlyph(24, 'chevronLeft', C.white, C.black, 0.35), 3),
  img('captain_player_icon', () => captainBadge(24), 3),
  img('coin_icon', () => coinIcon(28), 3),
  img('contest_prize_ingot_icon', () => ingotIcon(30), 3),
  img('gear', () => discGlyph(36, 'gear', C.white, C.g900, 0.6), 3),
  img('info_player_icon', () => roundBadge(16, BADGE.deep, 'info', 3), 3),
  img('logout_icon', () => plainGlyph(25, 'logout', C.bright, 2.2), 3),
  img('manager_info_icon', () => roundBadge(28, BADGE.gold, 'chart', 2.6), 3),
  img('player_doubtful_icon', () => roundBadge(20, BADGE.orange, 'question', 3), 3),
  img('player_injured_icon', () => roundBadge(20, BADGE.red, 'cross', 2), 3),
  img('player_suspended_icon', () => redCard(20), 3),
  img('player_filters_icon', () => plainGlyph(20, 'filter', C.white, 2.2), 3),
  img('points_player_icon', () => pointsDisc(27), 3),
  img('snack_bar_success_icon', () => roundBadge(36, BADGE.green, 'check', 3), 3),
  img('snack_bar_error_icon', () => roundBadge(36, BADGE.red, 'exclamation', 3), 3),
  img('swap_button', () => roundBadge(16, BADGE.deep, 'swap', 2.6), 3),
  img('toggle_on', () => toggle(40, 24, true), 3),
  img('toggle_off', () => toggle(40, 24, false), 3),
  img('lineup_field_view_icon', () => switchIcon(32, 'field', false), 3),
  img('lineup_field_view_icon_selected', () => switchIcon(32, 'field', true), 3),
  img('lineup_list_view_icon', () => switchIcon(32, 'list', false), 3),
  img('lineup_list_view_icon_selected', () => switchIcon(32, 'list', true), 3),
  ...PLAY_TABS.flatMap(([name, glyph]) => [
    img(name, () => tabIcon(28, glyph, false), 3),
    img(`${name}_selected`, () => tabIcon(28, glyph, true), 3),
  ]),
  img('avatar', () => avatar(64), 2),
  img('quiz_vs', () => versusDisc(72), 2),
  img('vs', () => versusBolt(40, 80), 2),
  img('line', () => divider(340, 6), 2),
  img('default_player_shirt', () => defaultShirt(false), 2),
  img('default_player_shirt_full', () => defaultShirt(true), 2),

  // The bottom bar, one picture per selected tab.
  img('tabbar_home', () => tabBar(0)),
  img('tabbar_play', () => tabBar(1)),
  img('tabbar_leaderboard', () => tabBar(2)),
  img('tabbar_rules', () => tabBar(3)),
  img('tabbar_shop', () => tabBar(4)),

  // Button faces, stretched behind their labels.
  img('my_contest_join', () => buttonFace('join')),
  img('my_contest_edit', () => buttonFace('edit')),
  img('button_live', () => buttonFace('live')),
  img('button_finished', () => buttonFace('finished')),
  img('lineup_reset', () => buttonFace('claim')),
  img('lineup_save', () => buttonFace('save')),

  // The store.
  img('coin50', () => coinPicture(1), 3),
  img('coin120', () => coinPicture(2), 3),
  img('coin500', () => coinPicture(3), 3),
  img('coin2000', () => coinPicture(4), 3),
  img('coin2500', () => coinPicture(5), 3),
  img('purple_card', () => storeCard(ACCENT.purple, 1)),
  img('pink_blue_card', () => storeCard(ACCENT.pinkBlue, 2)),
  img('dark_blue_card', () => storeCard(ACCENT.darkBlue, 3)),
  img('green_card', () => storeCard(ACCENT.green, 4)),
  img('light_blue_card', () => storeCard(ACCENT.lightBlue, 5)),
  img('premium_coin_box', () => premiumBox(3)),
  img('free_pack', () => freePack()),
  img('marketplace_coins_stack', () => coinsStackPicture()),
  img('marketplace_payment_success_background', () => celebration(300, 320, 41)),

  // Contest cards and contest pages.
  img('blue_bg', () => contestCard('paid')),
  img('gold_bg', () => contestCard('cash')),
  img('purple_bg', () => contestCard('free')),
  img('build_team_select_contest_item_background', () => contestCard('plain')),
  ...[1, 2, 3].map((i) =>
    img(`next_contests_background_${i}`, () =>
      storeCardWide(NEXT_CONTEST_ACCENTS[i - 1] ?? C.app, i),
    ),
  ),
  img('bg_lineup1', () => stripedPage(375, 150, 2, C.gold)),
  img('lineup_background', () => lineupPitch()),
  img('lineup_bg', () => stripedPage(375, 812, 1), 1.5),
  img('bench', () => bench()),
  img('captain_selection_background', () => stripedPage(375, 500, 2)),
  img('dots_bg', () => dottedPage(375, 812), 1.5),
  img('my_contest_prizes_background', () => prizesPage(), 1.5),
  img('banner_tournament', () => tournamentBanner()),
  img('data_panel', () => dataPanel()),
  img('manager_info_background', () => managerInfoBackground()),
  img('manager_info_player', () => managerInfoPlayer(), 2),
  img('manager_of_the_month_background', () => personOfTheMonth('manager')),
  img('player_of_the_month_background', () => personOfTheMonth('player')),
  img('player_card_bg_image', () => playerCardBackground()),
  img('build_lineup_image', () => buildLineupPicture()),
  img('multi_game_contest_image', () => multiWeekPicture()),
  img('game_rules_bg_image', () => stadium(375, 180, 31, { horizon: 0.52 })),

  // The home frame and home tab.
  img('appbar_bg', () => appBar()),
  img('home_background', () => stadium(375, 812, 7, { horizon: 0.58 }), 1.5),
  img('loading_home', () => loadingPage(), 1.5),
  img('home_box_2', () => homeCard('special', false)),
  img('home_box_3', () => homeCard('how', false)),
  img('home_box_3_mirrored', () => homeCard('how', true)),
  img('home_box_4', () => homeCard('faq', false)),
  img('home_box_4_mirrored', () => homeCard('faq', true)),
  img('logo_horizontal', () => logoHorizontal()),
  img('logo_norvika', () => logoStacked()),
  img('app_icon', () => appIcon(1024), 1),

  // Dialogs, onboarding and the tutorial.
  img('PopUpInfo', () => benchInfoPanel()),
  img('delete_account_confirmation_background', () => confirmationPanel()),
  img('pop_up_green_gradient', () => greenGradientPanel(), 1),
  img('dashboardpopup1', () => dashboardHint()),
  img('tutorial_1', () => tutorial(1)),
  img('tutorial_2', () => tutorial(2)),
  img('tutorial_3', () => tutorial(3)),
  img('onboarding_first_image', () => onboarding(1)),
  img('onboarding_second_image', () => onboarding(2)),
  img('onboarding_third_image', () => onboarding(3)),

  // Quick games.
  img('challenge_target', () => quickGameArt('challenge')),
  img('daily_quiz_communication', () => quickGameArt('quiz')),
  img('the_streak_fire', () => quickGameArt('streak')),
  img('head_to_head_hand', () => quickGameArt('headToHead')),

  // Vector pictures: one colour where the view tints them, no clips or filters.
  vec('alarm', () => plainGlyph(24, 'alarm', C.g900, 2.2)),
  vec('arrow_down', () => plainGlyph(24, 'arrowDown', C.white, 2.2)),
  vec('arrow_left', () => plainGlyph(24, 'arrowLeft', C.white, 2.2)),
  vec('arrow_right', () => plainGlyph(24, 'arrowRight', C.white, 2.2)),
  vec('back_arrow', () => plainGlyph(24, 'arrowLeft', C.white, 2.4)),
  vec('check_icon', () => roundBadge(24, BADGE.green, 'check', 3.2)),
  vec('close', () => discGlyph(24, 'close', C.white, C.black, 0.45)),
  vec('collapsed_icon', () => plainGlyph(24, 'chevronDown', C.bright, 2.6)),
  vec('expanded_icon', () => plainGlyph(24, 'chevronUp', C.bright, 2.6)),
  vec('contest_matches', () => plainGlyph(24, 'calendar', C.white, 2)),
  vec('contest_participants', () => plainGlyph(24, 'people', C.white, 2)),
  vec('contest_prizes', () => plainGlyph(24, 'trophy', C.white, 2)),
  vec('email_prefix_icon', () => plainGlyph(24, 'mail', C.grey, 2)),
  vec('password_prefix_icon', () => plainGlyph(24, 'lock', C.grey, 2)),
  vec('username_prefix_icon', () => plainGlyph(24, 'user', C.grey, 2)),
  vec('faqs_question_mark', () => roundBadge(28, BADGE.green, 'question', 2.8)),
  vec('info', () => roundBadge(24, BADGE.green, 'info', 3)),
  vec('works_first_image', () => howItWorks(1)),
  vec('works_second_image', () => howItWorks(2)),
  vec('works_third_image', () => howItWorks(3)),
  vec('works_fourth_image', () => howItWorks(4)),
  vec('works_fifth_image', () => howItWorks(5)),
  vec('works_sixth_image', () => howItWorks(6)),
];

/**
 * Serves both as the number of frames made and as the total handed to splashFrame, so the two
 * cannot drift apart. With a delay of 8 hundredths, 12 frames take 96 hundredths, just under a
 * second; changing the count changes that length unless the delay changes with it.
 */
export const SPLASH_FRAMES = 12;

export const APP_ANIMATIONS: readonly Animation[] = [
  {
    path: 'assets/images/kelvaran_gif.gif',
    // The index runs from 0 to 11 and never reaches the total of 12 passed beside it.
    frames: () =>
      Array.from({ length: SPLASH_FRAMES }, (_, i) => splashFrame(120, i, SPLASH_FRAMES)),
    delay: 8,
    scale: 2,
  },
];

/** The "next contests" cards: wide store-card colours, 335 x 150. */
function storeCardWide(accent: string, seed: number): string {
  // Most positions below are fractions of w and h, so they move along when the size changes; the
  // sparkle sizes are plain units and do not.
  const w = 335;
  const h = 150;
  // A new Doc for each call, so nothing from an earlier drawing can carry over into this one.
  const d = new Doc(w, h);
  // Stops are pairs of offset and colour, followed by an angle in degrees. At 90 the first stop is
  // at the top and the last at the foot, as in the welcome picture; 110 tilts that a little.
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.night],
    ],
    110,
  );
  // The pieces are joined in painting order, later ones covering earlier ones, so the background
  // has to come first. The helpers that take d run while the argument is being built, which is
  // before render itself starts; keep them inside the call or ahead of it. The cards' seeds 1 to 3
  // reach stands as 41 to 43, so no two cards pass the same one.
  return d.render(
    rect(0, 0, w, h, { fill: base }) +
      glow(d, w * 0.9, h * 0.1, w * 0.5, accent, 0.6) +
      glow(d, 0, h, w * 0.4, accent, 0.3) +
      group(stands(0, w, h * 0.72, h, seed + 40), { opacity: 0.5 }) +
      sparkle(w * 0.86, h * 0.2, 7) +
      sparkle(w * 0.94, h * 0.45, 4),
  );
}

/**
 * Backdrop of the contest prizes page: gold light spreading from one point in the upper part of a
 * dark page.
 */
function prizesPage(): string {
  const w = 375;
  const h = 600;
  const d = new Doc(w, h);
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.black],
    ],
    90,
  );
  // Rays and glow share the centre (187.5, 150), a quarter of the way down. Move both together, or
  // the beams will no longer start from the light.
  return d.render(
    rect(0, 0, w, h, { fill: base }) +
      rays(d, w / 2, h * 0.25, 500, 22, C.goldLight, 0.14) +
      glow(d, w / 2, h * 0.25, 200, C.gold, 0.3) +
      sparkle(60, 60, 8) +
      sparkle(320, 110, 6, C.goldLight) +
      sparkle(300, 40, 4),
  );
}

/**
 * The page behind the home loading state: stands and pitch with a lit ball, darkened towards the
 * foot.
 */
function loadingPage(): string {
  const w = 375;
  const h = 812;
  const d = new Doc(w, h);
  // Black at both ends with the lighter tone halfway, at y 406, close to where the glow and the
  // ball are placed.
  const base = d.linear(
    [
      [0, C.black],
      [0.5, C.deep],
      [1, C.black],
    ],
    90,
  );
  // The value 300 is given to both stands and pitchPerspective, and it is where the two meet, so
  // change it in both. The pitch starts at -150 and is 675 wide, which overhangs the 375 page
  // equally on both sides. The dark ellipse precedes the football so that it lies beneath it as a
  // shadow. The last rectangle covers y 520 to 812 and fades from clear to 80% black over what is
  // already painted.
  return d.render(
    rect(0, 0, w, h, { fill: base }) +
      stands(0, w, 200, 300, 77) +
      pitchPerspective(-w * 0.4, w * 1.8, 300, h, w) +
      glow(d, w / 2, 420, 260, C.bright, 0.35) +
      ellipse(w / 2, 478, 40, 9, { fill: C.black, opacity: 0.4 }) +
      football(d, w / 2, 440, 40, 10) +
      rect(0, 520, w, h - 520, {
        fill: d.linear([
          [0, C.black, 0],
          [1, C.black, 0.8],
        ]),
      }),
  );
}

// The content server's pictures (served by the local game server from devserver/cdn).
const COMPETITIONS: readonly [ClubColours, GlyphName][] = [
  [{ main: C.g600, second: C.gold, pattern: 'plain' }, 'globe'],
  [{ main: '#1D4ED8', second: C.white, pattern: 'stripes' }, 'star'],
  [{ main: '#D62828', second: C.gold, pattern: 'plain' }, 'crown'],
  [{ main: '#7B2CBF', second: C.white, pattern: 'halves' }, 'ball'],
  [{ main: C.gold, second: C.ink, pattern: 'hoops' }, 'trophy'],
  [{ main: '#0EA5E9', second: C.white, pattern: 'sash' }, 'bolt'],
  [{ main: C.orange, second: C.white, pattern: 'plain' }, 'shield'],
  [{ main: '#16A34A', second: C.gold, pattern: 'stripes' }, 'star'],
  [{ main: '#8B1E3F', second: C.white, pattern: 'hoops' }, 'crown'],
  [{ main: C.ink, second: C.gold, pattern: 'halves' }, 'trophy'],
  [{ main: C.white, second: '#1D4ED8', pattern: 'sash' }, 'ball'],
  [{ main: '#38BDF8', second: C.g900, pattern: 'plain' }, 'bolt'],
  [{ main: '#E11D48', second: C.ink, pattern: 'stripes' }, 'globe'],
];

/**
 * Ids index COMPETITIONS from 0, and the table has 13 rows, 0 to 12. An id beyond them is still
 * drawn, with that id's club colours and a star.
 */
function competitionSquare(id: number): string {
  const [colours, mark] = COMPETITIONS[id] ?? [clubColours(id), 'star'];
  const s = 150;
  const d = new Doc(s, s);
  const base = d.linear(
    [
      [0, C.g800],
      [1, C.night],
    ],
    110,
  );
  // White and ink make poor light on this dark base, so a competition with either as its main
  // colour lends its second one to the rays and glow: row 9 (ink and gold) shines gold, row 10
  // (white and blue) blue. The crest keeps both colours as they are.
  const accent = colours.main === C.white || colours.main === C.ink ? colours.second : colours.main;
  // Both stops are black; the third value is the opacity, which goes from clear to 75%.
  const fade = d.linear(
    [
      [0, C.black, 0],
      [1, C.black, 0.75],
    ],
    90,
  );
  // The crest starts at x 45 and is 60 wide, which centres it in 150, in line with the rays and
  // glow at 75. The fade comes last and darkens y 82.5 to 150, over everything painted before it.
  return d.render(
    rect(0, 0, s, s, { fill: base }) +
      rays(d, s / 2, s * 0.36, 160, 14, accent, 0.25) +
      glow(d, s / 2, s * 0.36, 80, accent, 0.6) +
      crest(d, s / 2 - 30, 10, 60, colours, mark) +
      rect(0, s * 0.55, s, s * 0.45, { fill: fade }),
  );
}

/**
 * Looks up colours and mark just as competitionSquare does, so both headers of one competition
 * match. A change to the fallback or to the accent rule belongs in both functions.
 */
function competitionWide(id: number): string {
  const [colours, mark] = COMPETITIONS[id] ?? [clubColours(id), 'star'];
  const w = 375;
  const h = 100;
  const d = new Doc(w, h);
  const accent = colours.main === C.white || colours.main === C.ink ? colours.second : colours.main;
  const sky = d.linear(
    [
      [0, C.black],
      [1, C.g900],
    ],
    90,
  );
  // The crests are 50 wide at x 20 and x 305, leaving 20 units free at either edge. The glows at
  // 12% and 88% of the width fall on x 45 and 330, the crests' middles, so a moved crest needs its
  // glow moved too. The value 62 joins stands and pitch and must stay equal in both calls.
  return d.render(
    rect(0, 0, w, h, { fill: sky }) +
      stands(0, w, 20, 62, 100 + id) +
      pitchPerspective(-w * 0.2, w * 1.4, 62, h, w * 0.9) +
      glow(d, w * 0.12, h * 0.45, 70, accent, 0.6) +
      glow(d, w * 0.88, h * 0.45, 70, accent, 0.6) +
      crest(d, 20, 12, 50, colours, mark) +
      crest(d, w - 70, 12, 50, colours, mark) +
      rect(0, h * 0.5, w, h * 0.5, {
        fill: d.linear([
          [0, C.black, 0],
          [1, C.black, 0.6],
        ]),
      }),
  );
}

/**
 * Draws either the whole kit or the shirt alone in the same box: an offset of 2 and a size of 96
 * leave a margin of 2 units around it. At the scale of 1.6 used below, the 100 units become 160
 * pixels.
 */
function clubShirt(colours: ClubColours, full: boolean): string {
  const s = 100;
  const d = new Doc(s, s);
  return d.render(full ? kit(d, 2, 2, s - 4, colours) : shirt(d, 2, 2, s - 4, colours));
}

/**
 * Fixed colours for the default goalkeeper pictures, independent of clubColours, so they stay the
 * same whichever club a keeper plays for.
 */
const GOALKEEPER: ClubColours = { main: '#C6F432', second: C.ink, pattern: 'sleeves' };

function leaderboardBanner(): string {
  const w = 375;
  const h = 240;
  const d = new Doc(w, h);
  const sky = d.linear(
    [
      [0, C.black],
      [1, C.g800],
    ],
    90,
  );
  // One gradient shared by the three steps; the opacities of 0.85 and 0.75 below are what make the
  // side steps dimmer.
  const podium = d.linear(
    [
      [0, C.g500],
      [1, C.g900],
    ],
    90,
  );
  // The steps stand side by side, 80 wide, from x 67.5 to 307.5. Their tops differ (150, 180,
  // 195), but top plus height is 240 each time, so all rest on the lower edge; change the two
  // numbers together. The stars sit at x 187.5, 107.5 and 267.5, the middles of the steps, and
  // shrink from 22 to 15 to 13 with the rank.
  return d.render(
    rect(0, 0, w, h, { fill: sky }) +
      stands(0, w, 70, 130, 55) +
      pitchPerspective(-w * 0.2, w * 1.4, 130, h, w * 0.9) +
      rays(d, w / 2, 120, 300, 18, C.goldLight, 0.18) +
      glow(d, w / 2, 130, 120, C.gold, 0.4) +
      rect(w / 2 - 40, 150, 80, 90, { fill: podium }) +
      rect(w / 2 - 120, 180, 80, 60, { fill: podium, opacity: 0.85 }) +
      rect(w / 2 + 40, 195, 80, 45, { fill: podium, opacity: 0.75 }) +
      glowStar(d, w / 2, 120, 22, C.gold) +
      glowStar(d, w / 2 - 80, 160, 15, C.greyLight) +
      glowStar(d, w / 2 + 80, 176, 13, C.orange),
  );
}

/**
 * Glow, star and sparkle share a centre and are painted in that order, so the light stays behind
 * the star and the glint on top. Sizes follow r: a star of 22 gets a glow of 44 and a sparkle of
 * 7.7.
 */
function glowStar(d: Doc, cx: number, cy: number, r: number, colour: string): string {
  return glow(d, cx, cy, r * 2, colour, 0.5) + star(cx, cy, r, colour) + sparkle(cx, cy, r * 0.35);
}

function offerArt(id: number): string {
  const d = new Doc(120, 110);
  // Ids count from 1 and the colours repeat after three: 1 is bright, 2 light blue, 3 purple, and
  // 4 would be bright again. An id of 0 gives index -1, which finds nothing and falls back to
  // C.bright.
  const accent = [C.bright, ACCENT.lightBlue, ACCENT.purple][(id - 1) % 3] ?? C.bright;
  // The chest grows by 8 units with each offer, 78, 86 and 94 for ids 1 to 3, on a canvas 120 wide
  // that does not grow with it.
  return d.render(
    glow(d, 60, 50, 60, accent, 0.5) +
      chest(d, 60, 100, 70 + id * 8, id) +
      sparkle(16, 18, 6) +
      sparkle(104, 24, 5, C.goldLight),
  );
}

// The welcome pop-up's picture: dark at the top under its white title, light in the middle
// under its dark description, a chest of coins at the foot.
function welcomePopUpArt(): string {
  const w = 300;
  const h = 450;
  const d = new Doc(w, h);
  // On a height of 450 the dark green is reached at y 135 and the pale green at 202.5. The title
  // and description are laid over these bands, so moving a stop affects whether their text can be
  // read.
  const sky = d.linear(
    [
      [0, C.black],
      [0.3, '#1F7A4D'],
      [0.45, '#CDEFD6'],
      [1, '#F4FBF1'],
    ],
    90,
  );
  return d.render(
    rect(0, 0, w, h, { fill: sky }) +
      rays(d, w / 2, 380, 260, 16, C.goldLight, 0.2) +
      glow(d, w / 2, 390, 110, C.gold, 0.45) +
      chest(d, w / 2, 440, 120, 3) +
      sparkle(40, 60, 8) +
      sparkle(262, 96, 6, C.goldLight),
  );
}

// Each quiz event asks to choose between two clubs; these are the clubs and their marks.
const QUIZ_PAIRS: readonly [number, GlyphName, number, GlyphName][] = [
  [1, 'star', 2, 'bolt'],
  [3, 'crown', 4, 'ball'],
  [5, 'shield', 6, 'star'],
  [7, 'trophy', 8, 'crown'],
  [9, 'bolt', 10, 'shield'],
];

/** How many people the local game server seeds (its world test keeps this in step). */
export const SEEDED_PEOPLE = 35;

/**
 * Paths are relative to the content server's root. Competitions are numbered from 0, matching
 * their table, while shirts, offers, avatars and quizzes count from 1, hence the i + 1. The 13 is
 * written out here, so a new row in COMPETITIONS gets its two headers once this number is raised
 * as well.
 */
export const CDN_PICTURES: readonly Picture[] = [
  ...Array.from({ length: 13 }, (_, id) => [
    { path: `competitions/header_${id}.png`, draw: () => competitionSquare(id) },
    { path: `competitions/header_wide_${id}.png`, draw: () => competitionWide(id) },
  ]).flat(),
  { path: 'shirts/default_goalkeeper.png', draw: () => clubShirt(GOALKEEPER, false), scale: 1.6 },
  {
    path: 'shirts/default_goalkeeper_full.png',
    draw: () => clubShirt(GOALKEEPER, true),
    scale: 1.6,
  },
  ...Array.from({ length: 24 }, (_, i) => [
    {
      path: `shirts/club_${i + 1}.png`,
      // The same id picks the colours and names the file, so club_1.png is drawn in the colours of
      // club 1.
      draw: () => clubShirt(clubColours(i + 1), false),
      scale: 1.6,
    },
    {
      path: `shirts/club_${i + 1}_full.png`,
      draw: () => clubShirt(clubColours(i + 1), true),
      scale: 1.6,
    },
  ]).flat(),
  { path: 'banners/leader_board_banner.png', draw: () => leaderboardBanner() },
  ...[1, 2, 3].map((id) => ({ path: `offers/offer_${id}.png`, draw: () => offerArt(id) })),
  // The people of the seeded world (three demo accounts and the managers that fill the
  // rankings) by their user ids; a disc in a club's colours tells them apart.
  ...Array.from({ length: SEEDED_PEOPLE }, (_, i) => ({
    path: `avatars/user_${i + 1}.png`,
    // Asks clubColours for ids up to 35, beyond the 24 clubs that have shirts, so that function
    // has to give colours for ids without a club picture.
    draw: () => avatar(96, { top: clubColours(i + 1).main, bottom: C.g900, figure: C.white }),
  })),
  { path: 'pop_ups/pop_up_12.png', draw: () => welcomePopUpArt() },
  ...QUIZ_PAIRS.flatMap(([a, markA, b, markB], i) => [
    { path: `daily_quiz/daily_quiz_${i + 1}_option_1.png`, draw: () => quizOption(a, markA) },
    { path: `daily_quiz/daily_quiz_${i + 1}_option_2.png`, draw: () => quizOption(b, markB) },
  ]),
];
