import type { Locator, Page } from 'playwright-core';

import { OnBoardingScreen } from './on_boarding_screen';

/** The onboarding slides with their dots, the main and the second button, and the swipe. */
export class OnBoardingSlides extends OnBoardingScreen {
  static readonly slideIds = {
    pager: 'on-boarding-pager',
    dots: 'on-boarding-dots',
    nextButton: 'on-boarding-next',
    skipButton: 'on-boarding-skip',
    slide: (index: number) => `on-boarding-slide-${index}`,
  } as const;

  readonly pager: Locator;
  readonly nextButton: Locator;
  readonly skipButton: Locator;

  constructor(page: Page) {
    super(page);
    this.pager = page.getByTestId(OnBoardingSlides.slideIds.pager);
    this.nextButton = page.getByTestId(OnBoardingSlides.slideIds.nextButton);
    this.skipButton = page.getByTestId(OnBoardingSlides.slideIds.skipButton);
  }

  /**
   * Waits until the dot of `index` is the marked one and its slide has come to rest in the
   * pager: a swipe that starts during a glide starts from where the glide had got to.
   */
  async waitForSlide(index: number): Promise<void> {
    await this.page
      .locator(
        `[data-testid="${OnBoardingSlides.slideIds.dots}-dot-${index}"][aria-selected="true"]`,
      )
      .waitFor({ state: 'attached' });
    await this.page.waitForFunction(
      ({ pager, slide }) => {
        const frame = document.querySelector(`[data-testid="${pager}"]`)?.getBoundingClientRect();
        const shown = document.querySelector(`[data-testid="${slide}"]`)?.getBoundingClientRect();
        return frame !== undefined && shown !== undefined && Math.abs(shown.left - frame.left) < 1;
      },
      { pager: OnBoardingSlides.slideIds.pager, slide: OnBoardingSlides.slideIds.slide(index) },
    );
  }

  dot(index: number): Locator {
    return this.page.getByTestId(`${OnBoardingSlides.slideIds.dots}-dot-${index}`);
  }

  /** Waits until the two buttons read these labels. */
  async waitForLabels(main: string, second: string): Promise<void> {
    await this.nextButton.filter({ hasText: main }).waitFor();
    await this.skipButton.filter({ hasText: second }).waitFor();
  }

  /**
   * Swipes across the pager with one finger, as far as half the screen, towards the next slide
   * (`forward`) or the previous one, in the layout's reading direction.
   */
  async swipe(options: { forward: boolean; rtl: boolean }): Promise<void> {
    const box = await this.pager.boundingBox();
    if (box === null) throw new Error('the pager is not on screen');
    const y = box.y + box.height / 2;
    // Forward is leftwards when reading left to right, rightwards when reading right to left.
    const leftwards = options.forward !== options.rtl;
    const from = box.x + box.width * (leftwards ? 0.8 : 0.2);
    const to = box.x + box.width * (leftwards ? 0.2 : 0.8);
    const touch = await this.page.context().newCDPSession(this.page);
    try {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      const steps = 12;
      for (let step = 1; step <= steps; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * step) / steps, y }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await touch.detach();
    }
  }
}
