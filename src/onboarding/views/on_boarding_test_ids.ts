/**
 * Holds the onboarding test ids, so views and tests share one spelling.
 */
export const OnBoardingTestIds = {
  page: 'on-boarding-page',
  pager: 'on-boarding-pager',
  dots: 'on-boarding-dots',
  nextButton: 'on-boarding-next',
  skipButton: 'on-boarding-skip',
  slide: (index: number) => `on-boarding-slide-${index}`,
} as const;
