/*
 * Plays the daily quiz from its home-tab card as ana: an answer is tapped on the card, the paid
 * confirmation sends the sign-up, and the good-luck dialog closes back onto the card. Between taps
 * the tests steer the server, with faults that refuse or delay the sign-up and with control calls
 * that move game 4 to another phase, then compare the screen with what was sent. Order matters
 * throughout: a fault or a request listener has to be in place before the tap it concerns. Joining
 * takes the coins from 500 to 490, and the prize brings them to 530.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { dailyQuizTexts } from '../../devserver/src/texts/daily_quiz';
import { quickGamesTexts } from '../../devserver/src/texts/quick_games';
import { appTest } from '../harness/app_test';
import { describeViolations } from '../pages/accessibility_check';
import { QuickGameDialogs } from '../pages/quick_game_dialogs';
import { QuickGameSession } from '../pages/quick_game_session';
import { QuickGamesRow } from '../pages/quick_games_row';

// In quick_games_open ana has 500 coins; the quiz costs 10 and pays 40 to the right answer.
const ana = 'ana@example.com';
const ids = QuickGameDialogs.ids;
/**
 * Shared by the request listener, the delay fault and the key into the server's handled counts, so
 * all three mean the same endpoint.
 */
const signUpPath = 'mini-games/4/sign-up';

/** The answer the next quiz sign-up sends, read from the request itself. */
async function nextSignUpSelection(page: Page): Promise<string | null> {
  // waitForRequest sees only requests made after it is called. Callers therefore start this
  // function before the confirming tap and await its promise afterwards; awaiting it first would
  // block until the timeout.
  const request = await page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`/${signUpPath}`),
    { timeout: 20_000 },
  );
  // The body is read as form data, so the selection comes back as a string such as '1'. A request
  // without a body or without that field gives null, which fails the callers' comparison.
  return new URLSearchParams(request.postData() ?? '').get('selection');
}

void describe('the daily quiz', () => {
  // "as const" keeps the two codes as literal types, so they can index the texts by language.
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `answered from its card, then its prize collected once (${language})`,
      { scenario: 'quick_games_open', preferences: { selectedLanguageCode: language } },
      async ({ page, server, context, screenshot }) => {
        const texts = dailyQuizTexts[language];
        const session = await QuickGameSession.open({ page, context, server }, ana);
        const { row } = session;
        const dialogs = new QuickGameDialogs(page);
        await row.showCard('dailyQuiz');
        if (language === 'ar') {
          assert.equal(
            await row.card('dailyQuiz').evaluate((e) => getComputedStyle(e).direction),
            'rtl',
          );
        }

        // The answer is chosen before any payment. It is not tapped again after the refused
        // sign-up, so the second try depends on the card having kept it.
        await dialogs.byId(ids.quizOption(2)).click();
        await screenshot('card with the second answer chosen');
        // A refused sign-up says so on the home tab and opens no good-luck dialog.
        await server.setFault({
          path: 'mini-games/4/sign-up',
          method: 'POST',
          kind: 'error400',
          error_code: 3,
          times: 1,
        });
        await row.button('dailyQuiz').click();
        await dialogs.byId(QuickGamesRow.ids.paidConfirm).click();
        await page
          .getByText(quickGamesTexts[language].error_inscription_finished)
          .first()
          .waitFor({ timeout: 20_000 });
        // count() reads the page at once without waiting, so it comes after the refusal text has
        // appeared; earlier it could be 0 merely because nothing had happened yet.
        assert.equal(await dialogs.byId(ids.quizBestOfLuck).count(), 0);
        await screenshot('sign-up refused');

        // The fault was set for one use, so the same two taps now reach the server normally.
        await row.button('dailyQuiz').click();
        await dialogs.byId(QuickGamesRow.ids.paidConfirm).click();
        const bestOfLuck = dialogs.byId(ids.quizBestOfLuck);
        await dialogs.waitFor(bestOfLuck);
        // 500 - 10 = 490. Had the refused try been charged as well, the bar would show 480.
        await session.topBarCoins(490);
        assert.match(
          await bestOfLuck.innerText(),
          new RegExp(texts.step_1_selection_finished_desc_2),
        );
        await screenshot('best of luck');
        const violations = await dialogs.violations();
        assert.equal(violations.length, 0, describeViolations(violations));
        await dialogs.button.click();
        // The dialog has to be gone before the card beneath it is used again.
        await bestOfLuck.waitFor({ state: 'detached' });

        // Joined: the card shows the answer the server kept and takes no other.
        const second = dialogs.byId(ids.quizOption(2));
        // and() narrows the locator to the same option in its checked state, which turns an
        // attribute check into a wait. The card may still be reloading here, so a single read
        // could come too soon.
        await second.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 20_000 });
        // force skips Playwright's wait for an enabled element, which would otherwise time out on
        // an answer that takes no taps.
        await dialogs.byId(ids.quizOption(1)).click({ force: true });
        assert.equal(await second.getAttribute('aria-checked'), 'true');
        await screenshot('card once joined');

        // The server rules the second answer right; the home tab, opened again, offers the prize.
        const moved = await server.request('POST', '/__control/quick-game', {
          game: 4,
          phase: 'finished',
          prize: true,
          answer: 2,
        });
        // The response body is passed as the assertion message, so a rejected control call shows
        // its reason.
        assert.equal(moved.status, 200, moved.body);
        await session.reloadHomeTab();
        await row.showCard('dailyQuiz');
        // Filtering on the claim text waits for the button to change its label; the button alone
        // might be matched before the new state is shown.
        await row
          .button('dailyQuiz')
          .filter({ hasText: quickGamesTexts[language].home_claim_prize_button })
          .waitFor({ timeout: 20_000 });
        await row.button('dailyQuiz').click();
        const winPrize = dialogs.byId(ids.quizWinPrize);
        await dialogs.waitFor(winPrize);
        assert.equal(await dialogs.byId(ids.quizPoints).innerText(), '40');
        await screenshot('win prize');

        // A slow collection tapped twice credits once, and the coins follow in the top bar.
        await session.collectSlowPrizeTappedTwice(
          dialogs,
          winPrize,
          'mini-games/4/collect-prize',
          ana,
          530,
        );
        // With the prize collected the card has nothing left to offer, so its button must
        // disappear.
        await row.button('dailyQuiz').waitFor({ state: 'detached', timeout: 20_000 });
        await screenshot('card once collected');
      },
    );
  }

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `a slow sign-up shows and sends the answer tapped before it (${language})`,
      { scenario: 'quick_games_open', preferences: { selectedLanguageCode: language } },
      async ({ page, server, context, screenshot }) => {
        const session = await QuickGameSession.open({ page, context, server }, ana);
        const { row } = session;
        const dialogs = new QuickGameDialogs(page);
        const first = dialogs.byId(ids.quizOption(1));
        const second = dialogs.byId(ids.quizOption(2));
        await row.showCard('dailyQuiz');
        await first.click();
        // The delay starts only after the answer is tapped and has to outlast all the checks made
        // while the sign-up is held, up to the screenshot.
        await server.setFault({ path: signUpPath, method: 'POST', kind: 'delay', ms: 5000 });
        // Left unawaited on purpose: the listener must exist before the confirming tap, and the
        // request it waits for comes from that tap.
        const sent = nextSignUpSelection(page);
        await row.button('dailyQuiz').click();
        await dialogs.byId(QuickGamesRow.ids.paidConfirm).click();
        assert.equal(await sent, '1');

        // While the server holds it, the answers take no tap and show the one sent.
        await first.and(page.locator('[aria-disabled="true"]')).waitFor({ timeout: 20_000 });
        // A forced tap on the other answer tries to change the choice in mid-flight; the two reads
        // that follow show that the first is still checked and the second is not.
        await second.click({ force: true });
        assert.equal(await first.getAttribute('aria-checked'), 'true');
        assert.equal(await second.getAttribute('aria-checked'), 'false');
        await screenshot('answer held while the sign-up is on its way');

        const bestOfLuck = dialogs.byId(ids.quizBestOfLuck);
        await dialogs.waitFor(bestOfLuck);
        await session.topBarCoins(490);
        await dialogs.button.click();
        await bestOfLuck.waitFor({ state: 'detached' });
        // Reloaded, the card shows the answer the server kept: the one shown all along.
        await first.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 20_000 });
        assert.equal(await second.getAttribute('aria-checked'), 'false');
        // One handled sign-up for the whole test: neither the long wait nor the reload of the card
        // sent another.
        assert.equal((await session.state()).handled[`POST ${signUpPath}`], 1);
        await screenshot('card once joined');
      },
    );
  }

  appTest(
    'a locked quiz that opens while its dialog is shown takes an answer on its card',
    { scenario: 'quick_games_locked' },
    async ({ page, server, context }) => {
      const session = await QuickGameSession.open({ page, context, server }, ana);
      const { row } = session;
      const dialogs = new QuickGameDialogs(page);
      await row.showCard('dailyQuiz');
      await row.button('dailyQuiz').click();
      const bestOfLuck = dialogs.byId(ids.quizBestOfLuck);
      await dialogs.waitFor(bestOfLuck);
      // The quiz opens on the server while the dialog from its locked state is still on screen, so
      // the card underneath is out of date until that dialog closes.
      const moved = await server.request('POST', '/__control/quick-game', {
        game: 4,
        phase: 'open',
      });
      assert.equal(moved.status, 200, moved.body);
      await dialogs.button.click();
      await bestOfLuck.waitFor({ state: 'detached' });

      const first = dialogs.byId(ids.quizOption(1));
      // Waits for the option to lose its disabled state, the sign that the card has picked up the
      // open phase. Tapping before that would test the locked card.
      await first.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 20_000 });
      await first.click();
      assert.equal(await first.getAttribute('aria-checked'), 'true');
      const sent = nextSignUpSelection(page);
      await row.button('dailyQuiz').click();
      await dialogs.byId(QuickGamesRow.ids.paidConfirm).click();
      assert.equal(await sent, '1');
      // A locator is looked up anew at each use, so the one that matched the earlier, now detached
      // dialog also finds this new one.
      await dialogs.waitFor(bestOfLuck);
      await session.topBarCoins(490);
    },
  );
});
