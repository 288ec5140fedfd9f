/*
 * Walks head to head through its numbered dialog steps: club, three players, confirmation,
 * match-up and good luck, then result and prize once the server has ended the event. The first
 * test refuses one squad save and repeats a slow prize collection to show that each takes effect
 * once; the second closes the game while its club list is held and opens it again. Dialog steps
 * are checked against the server's own request counts and coins. Paying takes ana from 500 to 450
 * coins, and the prize brings her to 600.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { headToHeadTexts } from '../../devserver/src/texts/head_to_head';
import { appTest } from '../harness/app_test';
import { describeViolations } from '../pages/accessibility_check';
import { QuickGameDialogs } from '../pages/quick_game_dialogs';
import { QuickGameSession } from '../pages/quick_game_session';

// In quick_games_open ana has 500 coins; head to head costs 50 and pays 150. The first club's
// first three players score 25.2 against the rival trio's 1.6.
const ana = 'ana@example.com';
const ids = QuickGameDialogs.ids;
/**
 * Names the save endpoint for both the fault and the handled count, so the refusal and the check
 * cannot drift apart.
 */
const squadPath = 'mini-games/1/my-squad';

void describe('head to head', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `a club and three players chosen, then the result and its prize collected once (${language})`,
      { scenario: 'quick_games_open', preferences: { selectedLanguageCode: language } },
      async ({ page, server, context, screenshot }) => {
        const texts = headToHeadTexts[language];
        const session = await QuickGameSession.open({ page, context, server }, ana);
        const { row } = session;
        const dialogs = new QuickGameDialogs(page);
        await session.startPaidGame('headToHead');

        // Step 1: the club.
        await dialogs.waitFor(dialogs.step(1));
        await session.topBarCoins(450);
        // Searching inside the dialog layer keeps radio buttons elsewhere on the page out of the
        // match.
        const club = dialogs.layer.getByRole('radio').first();
        await club.waitFor();
        if (language === 'ar') {
          const direction = await dialogs.step(1).evaluate((e) => getComputedStyle(e).direction);
          assert.equal(direction, 'rtl');
        }
        await screenshot('step 1 clubs');
        await club.click();
        await screenshot('step 1 club chosen');
        await dialogs.button.click();

        // Step 2: three players; the first save is refused and stays on this step.
        await dialogs.waitFor(dialogs.step(2));
        const choose = dialogs.playerButtons();
        await choose.first().waitFor();
        await screenshot('step 2 players');
        // nth(n) is resolved again for each click, so this picks three different players only
        // while chosen ones stay in the list. If a chosen button left the match, the later indices
        // would shift and skip players.
        for (let n = 0; n < 3; n += 1) await choose.nth(n).click();
        await screenshot('step 2 three chosen');
        const choosing = await dialogs.violations();
        assert.equal(choosing.length, 0, describeViolations(choosing));
        // Limited to one use, so the first save is refused and the second tap on the same button
        // goes through.
        await server.setFault({
          path: squadPath,
          method: 'POST',
          kind: 'error400',
          error_code: 13,
          times: 1,
        });
        await dialogs.button.click();
        await dialogs.error.waitFor({ timeout: 20_000 });
        // The error is already visible, so this immediate count shows that the refused save did
        // not move the dialog on.
        assert.equal(await dialogs.step(3).count(), 0);
        await screenshot('step 2 save refused');
        await dialogs.button.click();

        // Step 3 waits for the save; its continue loads the squad the server kept.
        await dialogs.waitFor(dialogs.step(3));
        await screenshot('step 3 confirmation');
        await dialogs.button.click();
        await dialogs.waitFor(dialogs.step(4));
        // The rival's side shows that the match-up has loaded, not merely that step 4 has opened.
        await dialogs.byId(ids.side('rival')).waitFor({ timeout: 20_000 });
        await screenshot('step 4 match-up');
        await dialogs.button.click();
        await dialogs.waitFor(dialogs.step(5));
        await screenshot('step 5 best of luck');
        await dialogs.button.click();
        await dialogs.step(5).waitFor({ state: 'detached' });
        const saved = await session.state();
        // Two saves were sent but one was refused, and the count must be 1: it covers requests the
        // server carried out, not those a fault turned away.
        assert.equal(saved.handled[`POST ${squadPath}`], 1);

        // The event ends with a prize; the home tab, opened again, shows the result.
        const moved = await server.request('POST', '/__control/quick-game', {
          game: 1,
          phase: 'finished',
          prize: true,
        });
        assert.equal(moved.status, 200, moved.body);
        // The event was ended directly on the server, so the home tab is reloaded before its card
        // is expected to lead to the result.
        await session.reloadHomeTab();
        await row.showCard('headToHead');
        await row.button('headToHead').click();
        await dialogs.waitFor(dialogs.step(6));
        await dialogs.byId(ids.outcome).filter({ hasText: texts.step_6_you_win }).waitFor();
        await screenshot('step 6 result');
        const result = await dialogs.violations();
        assert.equal(result.length, 0, describeViolations(result));
        await dialogs.button.click();
        const prize = dialogs.step(7);
        await dialogs.waitFor(prize);
        // An exact comparison with the prize alone, not with the new balance.
        assert.equal(await dialogs.byId(ids.middleCoins).innerText(), '150');
        await screenshot('step 7 prize');

        // 450 + 150 = 600 is the balance expected after one collection; crediting both taps would
        // give 750.
        await session.collectSlowPrizeTappedTwice(
          dialogs,
          prize,
          'mini-games/1/collect-prize',
          ana,
          600,
        );
      },
    );
  }

  appTest(
    'a game closed while its clubs are slow opens again at once, without paying again',
    { scenario: 'quick_games_open' },
    async ({ page, server, context, screenshot }) => {
      // The server's counts are keyed by method and path, separated by a space.
      const playersPath = 'GET mini-games/1/player';
      const session = await QuickGameSession.open({ page, context, server }, ana);
      const { row } = session;
      const dialogs = new QuickGameDialogs(page);
      // Only the first request for the list is held, and for a minute. The request made on
      // reopening is answered normally, so the test can tell the two apart.
      await server.setFault({
        path: 'mini-games/1/player',
        method: 'GET',
        kind: 'delay',
        ms: 60_000,
        times: 1,
      });
      await session.startPaidGame('headToHead');
      await dialogs.waitFor(dialogs.step(1));
      // The coins are already taken although no club is shown, which is why reopening must not
      // charge again.
      await session.topBarCoins(450);
      await screenshot('step 1 waiting for the clubs');
      await row.closeGameDialog();
      await dialogs.step(1).waitFor({ state: 'detached' });

      // The card now offers the joined game; its clubs come while the first list is still held.
      await row
        .button('headToHead')
        .filter({ hasText: /^Play$/ })
        .waitFor();
      await row.button('headToHead').click();
      await dialogs.waitFor(dialogs.step(1));
      await dialogs.layer.getByRole('radio').first().waitFor();
      await screenshot('step 1 opened again');
      const state = await session.state();
      // Two lists asked for and one handled: the clubs on screen came from the second request
      // while the first was still held. This has to be read before the 60 seconds run out.
      assert.deepEqual([state.requests[playersPath], state.handled[playersPath]], [2, 1]);
      assert.equal(state.handled['POST mini-games/1/sign-up'], 1);
      // Had reopening paid again, the balance would be 400. A missing user gives undefined and
      // fails the comparison too.
      assert.equal(state.users.find((u) => u.email === ana)?.coins, 450);
    },
  );
});
