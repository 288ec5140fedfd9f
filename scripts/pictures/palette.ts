// One palette for every picture of the app, so that screens drawn by different generators
// still look like one product: deep pitch greens, black and white, gold for coins and
// prizes, red for injuries and errors.
export const C = {
  night: '#001A16',
  deep: '#002620',
  g900: '#003D33',
  g800: '#00493C',
  g700: '#005544',
  g600: '#0B6B4F',
  g500: '#11845E',
  app: '#24B960',
  bright: '#3ADB7C',
  mint: '#A5E8C0',
  black: '#000000',
  ink: '#0A0A0A',
  coal: '#141414',
  slate: '#2B2F2E',
  grey: '#7A7A7A',
  greyDark: '#525252',
  greyLight: '#BDBDBD',
  mist: '#E6ECEA',
  white: '#FFFFFF',
  gold: '#F5B921',
  goldLight: '#FFE08A',
  goldDark: '#B97F06',
  orange: '#F08A24',
  orangeDark: '#C25E0C',
  red: '#E5383B',
  redDark: '#9E1B1F',
  skin: '#C98E62',
  skinShade: '#A8704A',
} as const;

/** Tints that name the store's card backgrounds; each is a glow over the shared deep green. */
export const ACCENT = {
  purple: '#7B4FC9',
  pinkBlue: '#D9478C',
  darkBlue: '#1B4FA8',
  green: '#24B960',
  lightBlue: '#3FB4E6',
  gold: '#F5B921',
  red: '#E5383B',
} as const;

/** Club colours: a main colour, a second colour and the pattern of the shirt. */
export type ShirtPattern = 'plain' | 'stripes' | 'hoops' | 'halves' | 'sash' | 'sleeves';

export interface ClubColours {
  readonly main: string;
  readonly second: string;
  readonly pattern: ShirtPattern;
}

// Twenty-four clubs, no two alike in colours and pattern.
const CLUBS: readonly ClubColours[] = [
  { main: '#D62828', second: '#FFFFFF', pattern: 'plain' },
  { main: '#1D4ED8', second: '#FFFFFF', pattern: 'stripes' },
  { main: '#F5B921', second: '#111111', pattern: 'hoops' },
  { main: '#111111', second: '#E5383B', pattern: 'stripes' },
  { main: '#FFFFFF', second: '#1D4ED8', pattern: 'sash' },
  { main: '#0B6B4F', second: '#FFFFFF', pattern: 'sleeves' },
  { main: '#7B2CBF', second: '#F5B921', pattern: 'plain' },
  { main: '#F08A24', second: '#111111', pattern: 'halves' },
  { main: '#38BDF8', second: '#FFFFFF', pattern: 'plain' },
  { main: '#8B1E3F', second: '#7DD3FC', pattern: 'sleeves' },
  { main: '#16A34A', second: '#F5B921', pattern: 'hoops' },
  { main: '#1E293B', second: '#F08A24', pattern: 'sash' },
  { main: '#FFFFFF', second: '#D62828', pattern: 'halves' },
  { main: '#1D4ED8', second: '#D62828', pattern: 'stripes' },
  { main: '#F5B921', second: '#1D4ED8', pattern: 'sleeves' },
  { main: '#111111', second: '#FFFFFF', pattern: 'halves' },
  { main: '#D62828', second: '#111111', pattern: 'hoops' },
  { main: '#FFFFFF', second: '#0B6B4F', pattern: 'stripes' },
  { main: '#7B2CBF', second: '#FFFFFF', pattern: 'sash' },
  { main: '#38BDF8', second: '#1E293B', pattern: 'hoops' },
  { main: '#F08A24', second: '#FFFFFF', pattern: 'sleeves' },
  { main: '#8B1E3F', second: '#F5B921', pattern: 'stripes' },
  { main: '#16A34A', second: '#111111', pattern: 'halves' },
  { main: '#FFFFFF', second: '#111111', pattern: 'plain' },
];

/** Colours of club 1..24 (ids beyond wrap around). */
export function clubColours(id: number): ClubColours {
  const index = (((id - 1) % CLUBS.length) + CLUBS.length) % CLUBS.length;
  return CLUBS[index] ?? { main: C.g600, second: C.white, pattern: 'plain' };
}
