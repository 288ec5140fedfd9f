/*
 * Checks how the leaderboard's pager fetches and shows its pages, with prompt answers and with
 * slow, failing or expired ones. `openLeaderboard` brings a signed-in app to the loaded first
 * page; the tests then tap or swipe and use `waitForPage` to let the pager come to rest before
 * reading its rows. `recordPages` listens alongside, so that a test can prove how often a page was
 * fetched. Page indexes start at 0, while the number shown and the number asked for start at 1.
 * Server faults are set after the app has started, so that they hit the intended request.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { errorTexts } from '../../devserver/src/texts/error';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { LeaderboardPage } from '../pages/leaderboard_page';

// 35 managers: pages of 10, 10, 10 and 5, then an empty page.
const scenario = 'default';

async function openLeaderboard(app: AppUnderTest) {
  await linkBrowserDevice(app.context, app.server, 'ana@example.com');
  await new AppShell(app.page).launch(app.server.origin);
  const frame = new HomeFrame(app.page);
  await frame.waitUntilShown();
  await frame.selectTab('leaderboard');
  const board = new LeaderboardPage(app.page);
  await board.waitUntilLoaded();
  return board;
}

/** The leaderboard pages the page asks for from now on. */
function recordPages(page: Page): number[] {
  // The array goes on filling after it is returned, one entry per request in the order sent,
  // failed ones included. Callers start the recording before the app is launched, or the first
  // page's request could be missing.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/user/leaderboard'))
      asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Waits until the pager has settled on the page at `index`, with its number under it. */
async function waitForPage(board: LeaderboardPage, index: number) {
  const ids = {
    pager: LeaderboardPage.ids.pager,
    page: LeaderboardPage.ids.pageOf(index),
    number: LeaderboardPage.ids.pageNumber,
  };
  // The function runs in the browser and cannot see this module, which is why the ids and the
  // index are handed over as its argument.
  const settled = board.page.waitForFunction(
    ({ ids, index }) => {
      const pager = document.querySelector(`[data-testid="${ids.pager}"]`);
      const page = document.querySelector(`[data-testid="${ids.page}"]`);
      const number = document.querySelector(`[data-testid="${ids.number}"]`);
      if (pager === null || page === null || number === null) return false;
      const shown = page.getBoundingClientRect();
      const frame = pager.getBoundingClientRect();
      // Slid into place, and the pager's height done moving to the page's (the buttons below
      // move with it).
      return (
        number.textContent === String(index + 1) &&
        Math.abs(shown.left - frame.left) < 2 &&
        Math.abs(shown.height - frame.height) < 1
      );
    },
    { ids, index },
    { polling: 50, timeout: 10_000 },
  );
  await settled.catch(async (error: unknown) => {
    // Say where the pager stood, which a time-out alone does not.
    const where = await board.page.evaluate(
      (ids) =>
        JSON.stringify(
          [ids.pager, ids.page, ids.number].map((id) => {
            // A missing element gives undefined, which JSON writes as null in the message, so the
            // report itself does not fail when the pager is not there.
            const node = document.querySelector(`[data-testid="${id}"]`);
            return [node?.getBoundingClientRect(), node?.textContent?.slice(0, 8)];
          }),
        ),
      ids,
    );
    throw new Error(`page ${index} not settled: ${where}`, { cause: error });
  });
}

void describe('the leaderboard', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `pages forward and back with ranks in order and no duplicates (${language})`,
      { scenario, ...(language === 'ar' && { preferences: { selectedLanguageCode: 'ar' } }) },
      async (app) => {
        const asked = recordPages(app.page);
        const board = await openLeaderboard(app);
        assert.equal(await board.pageNumber(), '1');
        // The month is named in English whatever the language.
        assert.match(await board.byId(LeaderboardPage.ids.monthTitle).innerText(), /[A-Z]+ \d{4}/);
        await app.screenshot(`${language} first page`);

        const seen: string[][] = [];
        // The loop ends at the first page with fewer than 10 rows, here index 3 with 5. Ranks run
        // on across pages: index 3, row 4 gives 3 * 10 + 4 + 1, so #35. A total that is a multiple
        // of 10 would leave no such page to stop at.
        for (let index = 0; ; index++) {
          const rows = await board.rowsOf(index);
          assert.deepEqual(
            rows.map((row) => row[0]),
            rows.map((_, r) => `#${index * 10 + r + 1}`),
          );
          seen.push(...rows);
          if (rows.length < 10) break;
          await board.next();
          await waitForPage(board, index + 1);
        }
        await app.screenshot(`${language} last page`);
        assert.equal(seen.length, 35);
        assert.equal(new Set(seen.map((row) => row[1])).size, 35, 'every manager once');
        const points = seen.map((row) => Number(row[2]));
        // The copy matters: sort works in place, and sorting `points` itself would compare the
        // array with itself. Equal points in a row are allowed.
        assert.deepEqual(
          points,
          [...points].sort((a, b) => b - a),
        );

        // Past the last page the server answers an empty page: nothing moves.
        const pastLast = app.page.waitForResponse((r) => r.url().includes('page=5'));
        await board.next();
        await pastLast;
        assert.equal(await board.pageNumber(), '4');

        for (const index of [2, 1, 0]) {
          await board.previous();
          await waitForPage(board, index);
        }
        // Nothing comes before the first page, so the number has to stay at 1.
        await board.previous();
        assert.equal(await board.pageNumber(), '1');
        await board.next();
        await waitForPage(board, 1);
        // Going back and then forward to index 1 adds no request, so pages already loaded are
        // shown again without asking the server. The empty page 5 is in the list as well.
        assert.deepEqual(asked, [1, 2, 3, 4, 5], 'each page asked for once');
        await board.byId(LeaderboardPage.ids.seePrizes).scrollIntoViewIfNeeded();
        await app.screenshot(`${language} links`);
      },
    );
  }

  appTest('taps on next while a page is slow to come fetch it once', { scenario }, async (app) => {
    const asked = recordPages(app.page);
    const board = await openLeaderboard(app);
    // Set once the first page has loaded, so the 1.5 s delay falls on page 2 and leaves time for
    // the taps that follow.
    await app.server.setFault({ path: 'user/leaderboard', kind: 'delay', ms: 1_500 });
    await board.next();
    await board.next();
    await board.previous();
    await board.next();
    await waitForPage(board, 1);
    assert.deepEqual(asked, [1, 2]);
    assert.deepEqual(
      (await board.rowsOf(1)).map((row) => row[0]),
      Array.from({ length: 10 }, (_, r) => `#${r + 11}`),
    );
    // The extra taps were not saved up: a queued one would have fetched page 3 and put its rows
    // here.
    assert.equal(await board.pageRows(2).count(), 0);
  });

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `a failed first page says so, and its retry loads it (${language})`,
      { scenario, ...(language === 'ar' && { preferences: { selectedLanguageCode: 'ar' } }) },
      async (app) => {
        const asked = recordPages(app.page);
        await linkBrowserDevice(app.context, app.server, 'ana@example.com');
        await new AppShell(app.page).launch(app.server.origin);
        const frame = new HomeFrame(app.page);
        await frame.waitUntilShown();
        // `times: 1` makes just one request fail, so the retry gets the real page. The fault has
        // to be in place before the tab is opened, which sends that request.
        await app.server.setFault({ path: 'user/leaderboard', kind: 'status500', times: 1 });
        await frame.selectTab('leaderboard');
        const board = new LeaderboardPage(app.page);
        await board.failed().waitFor({ state: 'visible' });
        assert.equal(await board.failed().innerText(), errorTexts[language].generic);
        await board.failed().scrollIntoViewIfNeeded();
        await app.screenshot(`${language} first page failed`);

        await board.retry();
        await board.waitUntilLoaded();
        await waitForPage(board, 0);
        assert.equal(await board.failed().count(), 0);
        assert.deepEqual(
          (await board.rowsOf(0)).map((row) => row[0]),
          Array.from({ length: 10 }, (_, r) => `#${r + 1}`),
        );
        assert.deepEqual(asked, [1, 1]);
        await app.screenshot(`${language} first page after the retry`);
      },
    );
  }

  appTest(
    'a swipe while a page is slow to come leaves the pager on the page whose number shows',
    { scenario },
    async (app) => {
      const board = await openLeaderboard(app);
      for (const index of [1, 2, 3]) {
        await board.next();
        await waitForPage(board, index);
      }
      // Past the last page: the answer is slow, and empty.
      await app.server.setFault({ path: 'user/leaderboard', kind: 'delay', ms: 1_500 });
      const pastLast = app.page.waitForResponse((r) => r.url().includes('page=5'));
      await board.next();
      await board.swipeTo(2);
      // The swipe to index 2 must not stick while the answer is pending, nor after the empty
      // answer has come, hence the same check on both sides of `pastLast`.
      await waitForPage(board, 3);
      await pastLast;
      await board.waitUntilIdle();
      await waitForPage(board, 3);
      assert.deepEqual(
        (await board.rowsOf(3)).map((row) => row[0]),
        ['#31', '#32', '#33', '#34', '#35'],
      );

      // With nothing on its way a swipe moves the number with the pager.
      await board.swipeTo(2);
      await waitForPage(board, 2);
    },
  );

  appTest(
    'an expired session renews and the leaderboard opens again',
    { scenario },
    async (app) => {
      await linkBrowserDevice(app.context, app.server, 'ana@example.com');
      await new AppShell(app.page).launch(app.server.origin);
      const frame = new HomeFrame(app.page);
      await frame.waitUntilShown();
      await app.server.setFault({ path: 'user/leaderboard', kind: 'status418', times: 1 });
      // Set up after the launch's own sign-in, so this wait catches the autologin call that the
      // 418 answer causes and not the first one.
      const renewal = app.page.waitForResponse((r) => r.url().endsWith('/user/autologin'));
      await frame.tab('leaderboard').click();
      await renewal;
      await frame.waitUntilShown();
      await frame.selectTab('leaderboard');
      await new LeaderboardPage(app.page).waitUntilLoaded();
    },
  );
});
