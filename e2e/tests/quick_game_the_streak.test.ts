/*
 * Plays the streak as ana, from choosing one player under the prize ladder, through the save and
 * good luck, to the result and prize. The first test raises the streak on the server as it goes,
 * to 2 while the round is open and to 3 when it ends, and expects the dialogs to follow after each
 * reopening or reload. The second starts from a joined game, holds the save and checks that the
 * pick sent is the one the server later shows. Its request listener and delay must both be set
 * before the tap that saves.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { theStreakTexts } from '../../devserver/src/texts/the_streak';
import { appTest } from '../harness/app_test';
import { describeViolations } from '../pages/accessibility_check';
import { ChallengeAndStreakDialogs } from '../pages/challenge_and_streak_dialogs';
import { QuickGameSession } from '../pages/quick_game_session';

// In quick_games_open ana has 500 coins; the streak costs 20, its ladder pays 10 at a streak of
// 1, 50 at 3 and 200 at 5.
const ana = 'ana@example.com';
const ids = ChallengeAndStreakDialogs.ids;
const squadPath = 'mini-games/2/my-squad';
const collectPath = 'mini-games/2/collect-prize';

void describe('the streak', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `${language}: a player chosen under the ladder, saved once kept, then up to a streak of 3 and its prize collected once`,
      { scenario: 'quick_games_open', preferences: { selectedLanguageCode: language } },
      async ({ page, server, context, screenshot }) => {
        const texts = theStreakTexts[language];
        const session = await QuickGameSession.open({ page, context, server }, ana);
        const { row } = session;
        const dialogs = new ChallengeAndStreakDialogs(page);
        await session.startPaidGame('theStreak');

        // The player choice with the ladder: five steps.
        const choice = dialogs.streak(1);
        await dialogs.waitFor(choice);
        await dialogs.streakPlayers().first().waitFor({ timeout: 20_000 });
        await session.topBarCoins(480);
        if (language === 'ar') assert.equal(await dialogs.direction(choice), 'rtl');
        await dialogs.byId(ids.ladderStep(5)).waitFor();
        // Read after the fifth step has appeared, since count() does not wait; zero here means the
        // ladder ends at five.
        assert.equal(await dialogs.byId(ids.ladderStep(6)).count(), 0);
        await screenshot('1 players and ladder');

        // The streak grows to 2 meanwhile: closed and opened again (no second payment), the
        // ladder shows its first two steps reached.
        const grown = await server.request('POST', '/__control/quick-game', {
          game: 2,
          phase: 'open',
          streak: 2,
        });
        assert.equal(grown.status, 200, grown.body);
        await dialogs.layer.getByTestId('quick-game-popup-close').click();
        await choice.waitFor({ state: 'detached' });
        await row.showCard('theStreak');
        await row.button('theStreak').click();
        await dialogs.waitFor(choice);
        await dialogs.streakPlayers().first().waitFor({ timeout: 20_000 });
        // The label has to match exactly: the current-streak text, a space, then 2. This checks
        // the value given to assistive technology, not only the drawing.
        assert.equal(
          await dialogs.byId(ids.ladder).getAttribute('aria-label'),
          `${texts.step_1_current_streak} 2`,
        );
        await screenshot('1 ladder at a streak of 2');
        // The game has been opened twice by now, with a single sign-up, so reopening took no
        // second payment.
        assert.equal((await session.state()).handled['POST mini-games/2/sign-up'], 1);
        // Index 4 is the fifth player in the list.
        await dialogs.streakPlayers().nth(4).click();
        await screenshot('1 player chosen');
        const choosing = await dialogs.violations();
        assert.equal(choosing.length, 0, describeViolations(choosing));

        // The first save is refused: the choice stays open with the error, no good luck.
        await server.setFault({
          path: squadPath,
          method: 'POST',
          kind: 'error400',
          error_code: 13,
          times: 1,
        });
        await dialogs.button.click();
        await dialogs.error.waitFor({ timeout: 20_000 });
        // Looked at only once the error is showing; before that, a missing good-luck dialog would
        // prove nothing.
        assert.equal(await dialogs.streak(2).count(), 0);
        await screenshot('1 save refused');
        // The choice is still in place and the fault is used up, so the same button sends the save
        // again.
        await dialogs.button.click();
        const luck = dialogs.streak(2);
        await dialogs.waitFor(luck);
        await screenshot('2 best of luck');
        await dialogs.button.click();
        await luck.waitFor({ state: 'detached' });
        // The refused save is not counted as handled, so two taps leave a count of 1.
        assert.equal((await session.state()).handled[`POST ${squadPath}`], 1);

        // The round ends with the streak at 3: the result, then the step's 50 coins.
        const moved = await server.request('POST', '/__control/quick-game', {
          game: 2,
          phase: 'finished',
          prize: true,
          streak: 3,
        });
        assert.equal(moved.status, 200, moved.body);
        // The result is reached from a reloaded home tab, because the phase was changed on the
        // server and not by anything done in the app.
        await session.reloadHomeTab();
        await row.showCard('theStreak');
        await row.button('theStreak').click();
        await dialogs.waitFor(dialogs.streak(3));
        const outcome = dialogs.byId(ids.streakOutcome);
        await outcome.waitFor();
        // Either outcome passes, since only the streak and the prize are set by the control call.
        // The text must still be exactly one of the two.
        assert.ok(
          [texts.step_3_you_win, texts.step_3_you_lose].includes(await outcome.innerText()),
        );
        await dialogs.byId('streak-chosen-shirt').waitFor();
        await screenshot('3 result');
        const result = await dialogs.violations();
        assert.equal(result.length, 0, describeViolations(result));
        await dialogs.button.click();
        const prize = dialogs.streak(4);
        await dialogs.waitFor(prize);
        // The streak ended at 3, so the ladder pays 50, not the 10 of step 1 or the 200 of step 5.
        assert.equal(await dialogs.byId(ids.middleCoins).innerText(), '50');
        await screenshot('4 prize');

        // 500 - 20 = 480 after paying, and 480 + 50 = 530 after one collection; a double credit
        // would give 580.
        await session.collectSlowPrizeTappedTwice(dialogs, prize, collectPath, ana, 530);
      },
    );
  }

  appTest(
    'the pick stays as sent while its save is slow; continue then acts and the server keeps it',
    { scenario: 'quick_games_joined' },
    async ({ page, server, context, screenshot }) => {
      const session = await QuickGameSession.open({ page, context, server }, ana);
      const { row } = session;
      const dialogs = new ChallengeAndStreakDialogs(page);
      await row.showCard('theStreak');
      // This world starts with the game already joined, so the card's button opens it directly,
      // with no paid confirmation.
      await row.button('theStreak').click();
      const choice = dialogs.streak(1);
      await dialogs.waitFor(choice);
      const [picked, other] = [dialogs.streakPlayers().nth(0), dialogs.streakPlayers().nth(1)];
      await picked.waitFor({ timeout: 20_000 });
      await picked.click();
      // Read before the save is sent, so the request body can be compared with what was on screen
      // when the player was picked.
      const pickedId = await dialogs.streakPlayerId(picked);
      // "Short name, position"; the result shows the short name in capitals.
      const pickedName = ((await picked.getAttribute('aria-label')) ?? '').split(',')[0]!;

      // The four seconds must cover every check up to the "held" screenshot; once the save is
      // answered the dialog moves on and the pick can no longer be examined.
      await server.setFault({ path: squadPath, method: 'POST', kind: 'delay', ms: 4000, times: 1 });
      // Started before the tap and awaited after it, as a request sent earlier than the listener
      // would be missed.
      const saved = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith(`/${squadPath}`),
      );
      await dialogs.button.click();
      const body = JSON.parse((await saved).postData() ?? '') as { player_ids: number[] };
      // The list must hold the picked player's id and nothing else. An empty body would already
      // have failed in JSON.parse.
      assert.deepEqual(body.player_ids, [pickedId]);

      // On its way the pick cannot change, and continue shows that it waits.
      assert.equal(await dialogs.isInactive(other), true);
      // A tap that ignores the disabled state; the two reads after it show that the selection did
      // not move.
      await dialogs.tapAnyway(other);
      assert.equal(await other.getAttribute('aria-checked'), 'false');
      assert.equal(await picked.getAttribute('aria-checked'), 'true');
      assert.equal(await dialogs.isInactive(dialogs.button), true);
      await screenshot('pick held while saving');

      const luck = dialogs.streak(2);
      await dialogs.waitFor(luck);
      // This counts requests received, not only handled ones, so a repeated save would show even
      // if it had no effect.
      assert.equal((await session.state()).requests[`POST ${squadPath}`], 1);
      await dialogs.button.click();
      await luck.waitFor({ state: 'detached' });

      // Live, the result shows the player the server kept: the one picked.
      const live = await server.request('POST', '/__control/quick-game', {
        game: 2,
        phase: 'live',
      });
      assert.equal(live.status, 200, live.body);
      await session.reloadHomeTab();
      await row.showCard('theStreak');
      await row.button('theStreak').click();
      await dialogs.waitFor(dialogs.streak(3));
      const shown = await dialogs.byId(ids.streakChosenShirt).innerText();
      // The shirt may carry other text beside the name, hence includes() and not equality; both
      // values go into the failure message.
      assert.ok(shown.includes(pickedName.toUpperCase()), `${shown} / ${pickedName}`);
    },
  );
});
