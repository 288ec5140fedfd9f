/*
 * Plays the challenge in the browser from payment to prize, in English and Arabic, and then the
 * case where the rival cannot be read. Faults and the end of the event are set on the server
 * between taps, so each has to be in place before the tap that meets it. The dialogs follow one
 * another and share one button locator, so the next dialog is awaited before the button is used
 * again. The coins tell whether something was paid twice: 500 - 30 = 470, and 470 + 90 = 560.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { challengeTexts } from '../../devserver/src/texts/challenge';
import { appTest } from '../harness/app_test';
import { describeViolations } from '../pages/accessibility_check';
import { ChallengeAndStreakDialogs } from '../pages/challenge_and_streak_dialogs';
import { HomeFrame } from '../pages/home_frame';
import { QuickGameSession } from '../pages/quick_game_session';

// In quick_games_open ana has 500 coins; the challenge costs 30 and pays 90.
const ana = 'ana@example.com';
const ids = ChallengeAndStreakDialogs.ids;
/**
 * Serves two requests: a POST saves the chosen player and a GET reads the squad. The method given
 * with a fault decides which of them fails.
 */
const squadPath = 'mini-games/3/my-squad';
const collectPath = 'mini-games/3/collect-prize';

void describe('the challenge', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `${language}: against the rival, the player saved once kept, then the result and its prize collected once`,
      { scenario: 'quick_games_open', preferences: { selectedLanguageCode: language } },
      async ({ page, server, context, screenshot }) => {
        // The outcome is compared with the text on screen, so the texts have to be in the language
        // the app runs in.
        const texts = challengeTexts[language];
        const session = await QuickGameSession.open({ page, context, server }, ana);
        const { row } = session;
        const dialogs = new ChallengeAndStreakDialogs(page);
        await session.startPaidGame('challenge');

        // The rival.
        const rival = dialogs.challenge('rival');
        await dialogs.waitFor(rival);
        await dialogs.byId('challenge-rival-name').waitFor({ timeout: 20_000 });
        // The 30 coins are gone as soon as the game is started, before a club or player is chosen.
        await session.topBarCoins(470);
        if (language === 'ar') assert.equal(await dialogs.direction(rival), 'rtl');
        await screenshot('1 rival');
        const rivalViolations = await dialogs.violations();
        assert.equal(rivalViolations.length, 0, describeViolations(rivalViolations));
        await dialogs.button.click();

        // The club.
        await dialogs.waitFor(dialogs.challenge('selectTeam'));
        // The dialog being shown does not prove that its clubs are drawn, so the first one is
        // awaited separately.
        await dialogs.clubs().first().waitFor();
        await screenshot('2 clubs');
        await dialogs.clubs().first().click();
        await screenshot('2 club chosen');
        await dialogs.button.click();

        // One of three players; the first save is refused and the dialog stays.
        const choice = dialogs.challenge('playerDetail');
        await dialogs.waitFor(choice);
        assert.equal(await dialogs.playerLabels().count(), 3);
        await screenshot('3 players');
        // The index counts from zero, so this picks the second of the three players.
        await dialogs.playerLabels().nth(1).click();
        await screenshot('3 player chosen');
        const choosing = await dialogs.violations();
        assert.equal(choosing.length, 0, describeViolations(choosing));
        // Set before the tap that saves. With a single use, it refuses the first POST and lets the
        // second one through.
        await server.setFault({
          path: squadPath,
          method: 'POST',
          kind: 'error400',
          error_code: 13,
          times: 1,
        });
        await dialogs.button.click();
        await dialogs.error.waitFor({ timeout: 20_000 });
        // Checked after the error is visible, because the count does not wait: the refused save
        // has been answered by then and must not have moved the dialog on.
        assert.equal(await dialogs.challenge('selectedPlayer').count(), 0);
        await screenshot('3 save refused');
        // The player is still chosen, so the same button sends the save again without a new
        // selection.
        await dialogs.button.click();

        // The chosen player, then good luck.
        await dialogs.waitFor(dialogs.challenge('selectedPlayer'));
        await screenshot('4 chosen player');
        await dialogs.button.click();
        const luck = dialogs.challenge('bestOfLuck');
        await dialogs.waitFor(luck);
        await screenshot('5 best of luck');
        await dialogs.button.click();
        await luck.waitFor({ state: 'detached' });
        // The save was sent twice, once refused and once accepted, and just one of them may count
        // as handled.
        assert.equal((await session.state()).handled[`POST ${squadPath}`], 1);

        // The event ends with a prize; the card, opened again, shows the result.
        const moved = await server.request('POST', '/__control/quick-game', {
          game: 3,
          phase: 'finished',
          prize: true,
        });
        // Stops here with the server's answer if the phase could not be changed, instead of timing
        // out later on a result that never comes.
        assert.equal(moved.status, 200, moved.body);
        // The home tab was loaded while the event was still open, so it is reloaded before the
        // card is used again.
        await session.reloadHomeTab();
        await row.showCard('challenge');
        await row.button('challenge').click();
        await dialogs.waitFor(dialogs.challenge('result'));
        const outcome = dialogs.byId(ids.challengeOutcome);
        await outcome.waitFor();
        // Either text passes: the request above fixes the phase and the prize, not who wins.
        assert.ok(
          [texts.step_6_you_win, texts.step_6_you_lose].includes(await outcome.innerText()),
        );
        await dialogs.byId('challenge-side-rival').waitFor();
        await screenshot('6 result');
        const result = await dialogs.violations();
        assert.equal(result.length, 0, describeViolations(result));
        await dialogs.button.click();
        const prize = dialogs.challenge('winPrize');
        await dialogs.waitFor(prize);
        assert.equal(await dialogs.byId(ids.middleCoins).innerText(), '90');
        await screenshot('7 prize');

        // 560 is the 470 left after paying plus the prize of 90. Crediting both taps would give
        // 650.
        await session.collectSlowPrizeTappedTwice(dialogs, prize, collectPath, ana, 560);
      },
    );
  }

  appTest(
    'a paid challenge whose rival cannot be read says so, and reopens with the rival without paying again',
    { scenario: 'quick_games_open' },
    async ({ page, server, context, screenshot }) => {
      const session = await QuickGameSession.open({ page, context, server }, ana);
      const { row } = session;
      const dialogs = new ChallengeAndStreakDialogs(page);
      // Set before the game is started, so that the first read of the squad gets the broken
      // answer. It is used up by then, and the read on reopening succeeds.
      await server.setFault({ path: squadPath, method: 'GET', kind: 'malformed', times: 1 });
      await session.startPaidGame('challenge');

      const noRival = dialogs.challenge('noRival');
      await dialogs.waitFor(noRival);
      assert.match(await noRival.innerText(), new RegExp(challengeTexts.en.error_no_rival));
      // The payment stands although the rival could not be shown, which is why reopening must not
      // charge again.
      await page.getByTestId(HomeFrame.ids.coins).filter({ hasText: '470' }).waitFor();
      await screenshot('no rival');
      await dialogs.button.click();
      // Waits until the dialog has left the page, so that the card is not tapped while it is still
      // closing.
      await noRival.waitFor({ state: 'detached' });

      await row.showCard('challenge');
      await row.button('challenge').click();
      await dialogs.waitFor(dialogs.challenge('rival'));
      await dialogs.byId('challenge-rival-name').waitFor({ timeout: 20_000 });
      const after = await session.state();
      // One handled sign-up across both openings shows that the second one used the game already
      // paid for.
      assert.equal(after.handled['POST mini-games/3/sign-up'], 1);
      // A second charge would have left 440.
      assert.equal(after.users.find((u) => u.email === ana)?.coins, 470);
    },
  );
});
