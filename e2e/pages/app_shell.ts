import type { Locator, Page } from 'playwright-core';

/** Wait limit for what the app shows after start: bundle, fonts, the start-up pass. */
export const startTimeoutMs = 30_000;

/** The app as a whole: opening it, its start cover, and the frame's direction and font. */
export class AppShell {
  static readonly ids = {
    /** The black layer over the first, empty page during the first 2 s. */
    startCover: 'start-cover',
  } as const;

  constructor(readonly page: Page) {}

  /**
   * Opens the app at `origin` and skips its 2 s start cover on a fake clock. The clock keeps
   * running at real speed otherwise, so network time-outs behave as on a device.
   */
  async launch(origin: string): Promise<void> {
    await this.page.clock.install();
    await this.page.goto(`${origin}/`);
    await this.skipStartCover();
  }

  async skipStartCover(): Promise<void> {
    // The cover's timer starts when the root view mounts, so wait until the view shows
    // something (the cover, or already a page) before moving the clock past it.
    await this.page
      .locator('#root [data-testid]')
      .first()
      .waitFor({ state: 'attached', timeout: startTimeoutMs });
    await this.page.clock.fastForward(2_000);
    await this.page
      .getByTestId(AppShell.ids.startCover)
      .waitFor({ state: 'detached', timeout: startTimeoutMs });
  }

  /** The computed writing direction of `element` ("ltr" or "rtl"). */
  direction(element: Locator): Promise<string> {
    return element.evaluate((node) => getComputedStyle(node).direction);
  }

  /** The computed font-family of `element`. */
  fontFamily(element: Locator): Promise<string> {
    return element.evaluate((node) => getComputedStyle(node).fontFamily);
  }

  /** Whether a font face of exactly this family has been loaded by the page. */
  isFontLoaded(family: string): Promise<boolean> {
    return this.page.evaluate(
      (wanted) =>
        [...document.fonts].some(
          (face) => face.family.replace(/^["']|["']$/g, '') === wanted && face.status === 'loaded',
        ),
      family,
    );
  }
}
