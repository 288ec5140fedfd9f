// The server's texts and names keep the direction of their own script in the Arabic layout: a
// question or a name in Latin letters reads left to right (its start stays on screen), the
// Arabic texts beside it right to left.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { dailyQuizTexts } from '../../devserver/src/texts/daily_quiz';
import { appTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { ChallengeAndStreakDialogs } from '../pages/challenge_and_streak_dialogs';
import { HomeFrame } from '../pages/home_frame';
import { LeaderboardPage } from '../pages/leaderboard_page';
import { QuickGameSession } from '../pages/quick_game_session';
import { directionOfText } from '../pages/text_direction';

const ana = 'ana@example.com';
/**
 * Spread into the options of both tests, so each starts with Arabic as the saved language; `as
 * const` keeps 'ar' a literal type instead of widening it to string.
 */
const arabic = { preferences: { selectedLanguageCode: 'ar' } } as const;
/**
 * Matches a text with at least one unaccented Latin letter and no character from U+0600 to U+06FF.
 * Digits, spaces and accents may surround the letter: "Bruno Martin" passes, while "123", an empty
 * string or a name mixing both scripts fails.
 */
const latin = /^[^\u0600-\u06FF]*[A-Za-z][^\u0600-\u06FF]*$/;

void describe('texts in their own direction in Arabic', () => {
  appTest(
    'the English quiz question and the Latin names of the streak grid read left to right',
    { scenario: 'quick_games_open', ...arabic },
    async ({ page, server, context, screenshot }) => {
      const session = await QuickGameSession.open({ page, context, server }, ana);
      const { row } = session;
      await row.showCard('dailyQuiz');
      const card = row.card('dailyQuiz');
      const question = 'Will the home side win tonight?';
      await card.getByText(question, { exact: true }).waitFor();
      assert.equal(await directionOfText(card, question), 'ltr');
      // The same card must give both answers, so a card that forced one direction on all its texts
      // would fail one of the two checks.
      assert.equal(await directionOfText(card, dailyQuizTexts.ar.home_title), 'rtl');
      await screenshot('quiz card');

      await session.startPaidGame('theStreak');
      const dialogs = new ChallengeAndStreakDialogs(page);
      const choice = dialogs.streak(1);
      await dialogs.waitFor(choice);
      // evaluateAll below does not wait for elements and would return an empty list if no tile
      // were there yet.
      await dialogs.streakPlayers().first().waitFor({ timeout: 20_000 });
      assert.equal(await dialogs.direction(choice), 'rtl');
      // Each tile reads its name, then its position (an Arabic text).
      const names = await dialogs
        .streakPlayers()
        .evaluateAll((tiles) =>
          tiles.map((tile) => (tile as HTMLElement).innerText.split('\n')[0]?.trim() ?? ''),
        );
      // `every` is true for an empty list, hence the length check. A name in Arabic letters would
      // make the 'ltr' expectation below meaningless, so it fails here, with the names listed.
      assert.ok(names.length > 0 && names.every((name) => latin.test(name)), names.join(', '));
      for (const name of names.slice(0, 6)) {
        assert.equal(await directionOfText(choice, name), 'ltr', name);
      }
      await screenshot('streak grid');
    },
  );

  appTest(
    'the Latin names of the leaderboard read left to right',
    { scenario: 'default', ...arabic },
    async ({ page, context, server, screenshot }) => {
      // Linked before the launch, since the app signs in by device as it starts.
      await linkBrowserDevice(context, server, ana);
      await new AppShell(page).launch(server.origin);
      const frame = new HomeFrame(page);
      await frame.waitUntilShown();
      await frame.selectTab('leaderboard');
      const board = new LeaderboardPage(page);
      await board.waitUntilLoaded();
      const rows = await board.rowsOf(0);
      // Also keeps the loop below from passing without checking a row.
      assert.equal(rows.length, 10);
      for (const [index, cells] of rows.entries()) {
        // A missing second cell becomes '', which the pattern on the next line rejects.
        const name = cells[1] ?? '';
        assert.match(name, latin);
        assert.equal(await directionOfText(board.pageRows(0).nth(index), name), 'ltr', name);
      }
      await screenshot('leaderboard');
    },
  );
});
