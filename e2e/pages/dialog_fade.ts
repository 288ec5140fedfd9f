import type { Locator } from 'playwright-core';

/**
 * Waits for a dialog to show and for its fade-in to end. The dialog layer fades in on the
 * browser's own clock (not the app's faked one), and a tap during the fade can miss: a test
 * that screenshots or taps a dialog waits for this first.
 */
export async function waitUntilFadedIn(dialog: Locator, timeoutMs = 20_000): Promise<void> {
  await dialog.waitFor({ state: 'visible', timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const opaque = await dialog.evaluate((element) => {
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        if (Number(getComputedStyle(e).opacity) < 1) return false;
      }
      return true;
    });
    if (opaque) return;
    if (Date.now() > deadline) throw new Error('The dialog never finished fading in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
