export const OnBoardingColors = {
  page: '#141414',
  /** The page's colour, fully transparent: a gradient into it does not darken on the way. */
  pageClear: 'rgba(20, 20, 20, 0)',
  slideText: '#E0E0E0',
  green: '#24B960',
  grey: '#7A7A7A',
} as const;
