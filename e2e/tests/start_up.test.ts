import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { onboardingTexts } from '../../devserver/src/texts/onboarding';
import { appTest, type AppTestOptions } from '../harness/app_test';
import { AppShell } from '../pages/app_shell';
import { FirstPage } from '../pages/first_page';

// No device linked, nobody signed in: the app starts as a fresh install does.
const freshInstall = 'new_user';

/** Every request the page makes, from before it loads. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

/** The start-up pass's request for the configuration and the texts. */
function configRequest(page: Page): Promise<Request> {
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/config'));
  // A test that fails before awaiting it closes the page, which rejects the wait: not news.
  request.catch(() => undefined);
  return request;
}

void describe('start-up', () => {
  appTest(
    'starts against the local game server and shows its first page in English',
    { scenario: freshInstall },
    async ({ page, server, screenshot }) => {
      const requests = recordRequests(page);
      const config = configRequest(page);
      const app = new AppShell(page);
      await app.launch(server.origin);
      const first = new FirstPage(page);
      await first.waitUntilShown();
      await screenshot('first page, English');

      assert.equal((await config).headers()['x-language'], 'en');
      assert.equal(await first.firstText().textContent(), onboardingTexts.en.slider_title_1);
      assert.equal(await app.direction(first.root), 'ltr');
      // Each weight is a family of its own ("PlusJakartaSans_700Bold"): the one drawn is loaded.
      const family = (await app.fontFamily(first.firstText())).replace(/["']/g, '');
      assert.match(family, /^PlusJakartaSans(_|$)/);
      assert.ok(await app.isFontLoaded(family), `the ${family} font is loaded`);
      const elsewhere = requests
        .map((request) => request.url())
        .filter((url) => !url.startsWith(`${server.origin}/`) && !url.startsWith('data:'));
      assert.deepEqual(elsewhere, [], 'the app reached beyond the local game server');
    },
  );

  const arabic: readonly { how: string; options: Omit<AppTestOptions, 'scenario'> }[] = [
    {
      how: 'Arabic is the saved language',
      options: { preferences: { selectedLanguageCode: 'ar' } },
    },
    { how: 'the device is set to Arabic', options: { locale: 'ar-EG' } },
  ];
  for (const { how, options } of arabic) {
    appTest(
      `lays the first page out right to left in the Arabic font when ${how}`,
      { scenario: freshInstall, ...options },
      async ({ page, server, screenshot }) => {
        const config = configRequest(page);
        const app = new AppShell(page);
        await app.launch(server.origin);
        const first = new FirstPage(page);
        await first.waitUntilShown();
        await screenshot('first page, Arabic');

        assert.equal((await config).headers()['x-language'], 'ar');
        assert.equal(await first.firstText().textContent(), onboardingTexts.ar.slider_title_1);
        assert.equal(await app.direction(first.root), 'rtl');
        // Each weight is a family of its own ("NotoKufiArabic_700Bold"): the one drawn is loaded.
        const family = (await app.fontFamily(first.firstText())).replace(/["']/g, '');
        assert.match(family, /^NotoKufiArabic(_|$)/);
        assert.ok(await app.isFontLoaded(family), `the ${family} font is loaded`);
      },
    );
  }
});
