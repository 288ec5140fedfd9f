/*
 * Walks through the squad pages on ana's linked device: building, captaining, swapping and saving
 * a squad, the automatic fill, the question on leaving with unsaved changes, and the statistics of
 * a player in a live match. Each test goes through `openPlayTab` and then `openContest`, which
 * ends on the squad page of one contest. Where the server's data matters, `nextAnswer` is set up
 * before the step that causes the request, and the body sent or received is compared with the
 * screen. The building test gets its adds, with the result expected of each, from `planSquad`.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { textsFor } from '../../devserver/src/texts/index';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import {
  BuildTeamNavigation,
  CaptainScreen,
  LineupScreen,
  PlayerSelectionScreen,
  PlayerStatsScreen,
  SnackBar,
} from '../pages/squad_pages';

import { listedPlayers, type Outcome, planSquad } from './squad_plan';

// ana has a signed-in device and a contest in every state here. Competition 1's contests:
// 1 free and open (not joined), 4 joined with a saved squad, 5 live, 15 joined with a salary cap
// of 80.0 and at most two players a club, its open week without a squad yet.
const scenario = 'default';
const ana = 'ana@example.com';
const competition = 1;
const contests = { freeOpen: 1, joinedSaved: 4, live: 5, rulesCup: 15 } as const;

const english = textsFor('en');
const buildTeamText = (key: string): string => {
  const text = english.play_build_team?.[key];
  // Without this a missing key would only show up as a wait for a text that never comes.
  if (text === undefined) throw new Error(`no text play_build_team/${key}`);
  return text;
};

/**
 * The type asks for a text key for every outcome except 'added', so a new kind of refusal does not
 * compile until it has one.
 */
const refusalKey: Record<Exclude<Outcome, 'added'>, string> = {
  clubLimit: 'error_max_players_per_team',
  salaryCap: 'error_salary_cap_reached',
  positionFull: 'error_player_not_added_position_full',
};

/** The next answer to an API path (its pathname ends with `path`), for `method`. */
function nextAnswer(page: Page, path: string, method = 'GET'): Promise<Response> {
  // Call this before the step that sends the request. No time limit is given, so the page's
  // default applies.
  const answer = page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(`/${path}`),
  );
  // Marks a failure as handled when a test ends before awaiting the answer; awaiting it still
  // throws.
  answer.catch(() => undefined);
  return answer;
}

/** Opens the app on ana's device and goes to the play tab. */
async function openPlayTab({ page, context, server }: AppUnderTest): Promise<void> {
  await linkBrowserDevice(context, server, ana);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await home.selectTab('play');
}

async function openContest(page: Page, contestId: number): Promise<LineupScreen> {
  await new BuildTeamNavigation(page).openContest(competition, contestId);
  const lineup = new LineupScreen(page);
  await lineup.waitUntilShown();
  return lineup;
}

/**
 * `live_match_stats` is null for a player without a live match; `position` is an index into
 * `rowNames`.
 */
interface SquadJson {
  starting_players: { id: number; name: string; position: number; live_match_stats: unknown }[];
  bench_players: { id: number }[];
}

/**
 * Positions count from 1, so index 0 is left blank: 1 is the goalkeeper's row and 4 the strikers'.
 */
const rowNames = ['', 'goalKeeper', 'defender', 'midfielder', 'striker'] as const;

void describe('the squad pages', () => {
  appTest(
    'a squad of fifteen is built player by player within the rules, captained, swapped and saved',
    { scenario, timeoutMs: 240_000 },
    async (app) => {
      const { page, screenshot } = app;
      await openPlayTab(app);
      // The list is awaited before the selection page is opened, so the app has to ask for it
      // while opening the contest.
      const playerList = nextAnswer(page, `contest/${contests.rulesCup}/player`);
      const lineup = await openContest(page, contests.rulesCup);
      assert.equal(await lineup.filledPlaces().count(), 0, 'the open week has no squad yet');
      await screenshot('empty squad');

      // The same limits as the contest's rules, with the cap in tenths: 800 stands for 80.0.
      const plan = planSquad(listedPlayers(await (await playerList).json()), {
        maxPerClub: 2,
        capTenths: 800,
      });
      const snackBar = new SnackBar(page);
      await lineup.addPlayerAt('field', 'goalKeeper-0');
      const selection = new PlayerSelectionScreen(page);
      await selection.waitUntilShown();
      // Keep the order of the adds: whether the cap, the club limit or a full position refuses a
      // player depends on who was added before. One visit to the selection page, opened from the
      // goalkeeper's place, serves the whole plan.
      for (const { player, outcome } of plan.adds) {
        await selection.add(player.id, player.name);
        if (outcome === 'added') {
          // An accepted player loses the add button. Waiting for that keeps the next add from
          // starting before this one has taken effect.
          await selection.addButton(player.id).waitFor({ state: 'detached' });
          continue;
        }
        await snackBar.waitForText('error', buildTeamText(refusalKey[outcome]));
        await screenshot(`refused: ${outcome}`);
        assert.ok(
          await selection.addButton(player.id).isVisible(),
          'a refused player stays addable',
        );
      }
      await selection.back();
      await lineup.waitUntilShown();
      assert.equal(await lineup.filledPlaces().count(), 15);
      assert.equal(await lineup.freePlaces().count(), 0);
      await screenshot('complete squad');

      // The first player added became captain; name the first forward instead.
      const [, captain, swappedOut] = plan.squad as [unknown, { id: number }, { id: number }];
      await lineup.byId(LineupScreen.ids.captain).click();
      const captainPage = new CaptainScreen(page);
      await captainPage.waitUntilShown();
      await captainPage.box(captain.id).click();
      // Waits until the page itself marks the box as checked, so that going back does not overtake
      // the choice.
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        CaptainScreen.ids.box(captain.id),
      );
      await screenshot('captain chosen');
      await captainPage.back();
      await lineup.waitUntilShown();

      const saved = nextAnswer(page, `contest/${contests.rulesCup}/my-squad`, 'POST');
      await lineup.byId(LineupScreen.ids.save).click();
      // `saved` can be awaited again and gives the same response. Its request holds what the app
      // really sent, which is what gets checked.
      const saveRequest = (await saved).request();
      assert.equal((await saved).status(), 200);
      const body = saveRequest.postDataJSON() as {
        starting_player_ids: number[];
        bench_player_ids: number[];
        captain_id: string;
      };
      // The captain's id travels as a string, the ids of the players as numbers.
      assert.equal(body.captain_id, String(captain.id));
      assert.equal(body.starting_player_ids.length + body.bench_player_ids.length, 15);
      await snackBar.waitForText('success', buildTeamText('success_squad_saved'));
      await screenshot('saved');

      // A starting forward and the first forward of the bench change places; the swap is saved.
      const benchForward = body.bench_player_ids.indexOf(plan.squad[5]!.id);
      const swapped = nextAnswer(page, `contest/${contests.rulesCup}/my-squad`, 'POST');
      // The starter is named by id but the bench player by place, counted from 0: with a bench of
      // [7, 9, 12] and forward 9, the place is 1.
      await lineup.swap(swappedOut.id, benchForward);
      // Save is not pressed here: the swap must send the squad by itself, or this wait runs out.
      const swapBody = (await swapped).request().postDataJSON() as typeof body;
      assert.equal((await swapped).status(), 200);
      assert.ok(swapBody.bench_player_ids.includes(swappedOut.id));
      assert.ok(swapBody.starting_player_ids.includes(plan.squad[5]!.id));
      await snackBar.waitForText('success', buildTeamText('success_squad_saved'));
      await screenshot('swapped');
    },
  );

  appTest('the automatic fill completes a partial squad', { scenario }, async (app) => {
    const { page, screenshot } = app;
    await openPlayTab(app);
    const lineup = await openContest(page, contests.freeOpen);
    await lineup.addPlayerAt('field', 'striker-0');
    const selection = new PlayerSelectionScreen(page);
    await selection.waitUntilShown();
    const first = page.locator('[data-testid^="player-add-"]').first();
    // Read before the click, because a locator searches anew each time it is used: once this
    // player's button is gone, `first` would mean the next player's.
    const addId = await first.getAttribute('data-testid');
    await first.click();
    await page.getByTestId(addId ?? '').waitFor({ state: 'detached' });
    await selection.back();
    await lineup.waitUntilShown();
    assert.equal(await lineup.filledPlaces().count(), 1);
    await screenshot('one player');

    await lineup.byId(LineupScreen.ids.autoFill).click();
    // Each filled place has one remove button, so fifteen of them mean a full squad.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="lineup-remove-"]').length === 15,
    );
    assert.equal(await lineup.freePlaces().count(), 0);
    await screenshot('filled');
  });

  appTest('leaving a squad with unsaved changes asks first', { scenario }, async (app) => {
    const { page, screenshot } = app;
    await openPlayTab(app);
    const lineup = await openContest(page, contests.joinedSaved);
    assert.equal(await lineup.filledPlaces().count(), 15);
    // Taking one of the fifteen players out is the unsaved change that makes the app ask.
    await page.locator('[data-testid^="lineup-remove-"]').first().click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="lineup-remove-"]').length === 14,
    );

    await lineup.back();
    await lineup.leaveQuestion().waitFor({ state: 'visible' });
    await screenshot('asked on back');
    await lineup.byId(LineupScreen.ids.stay).click();
    await lineup.leaveQuestion().waitFor({ state: 'detached' });
    assert.equal(await lineup.filledPlaces().count(), 14, 'staying keeps the squad as it was');

    // The browser's back button asks the same question.
    await page.goBack();
    await lineup.leaveQuestion().waitFor({ state: 'visible' });
    await screenshot('asked on system back');

    const saved = nextAnswer(page, `contest/${contests.joinedSaved}/my-squad`, 'POST');
    // Going on completes the squad and saves it: 14 players were left, yet the body below must
    // hold 15.
    await lineup.byId(LineupScreen.ids.confirm).click();
    assert.equal((await saved).status(), 200);
    const body = (await saved).request().postDataJSON() as {
      starting_player_ids: number[];
      bench_player_ids: number[];
    };
    assert.equal(body.starting_player_ids.length + body.bench_player_ids.length, 15);
    await page.getByTestId(BuildTeamNavigation.ids.competitionPage).waitFor();
    await screenshot('left to the competitions');
  });

  appTest("the statistics page shows a squad player's live match", { scenario }, async (app) => {
    const { page, screenshot } = app;
    await openPlayTab(app);
    const squadAnswer = nextAnswer(page, `contest/${contests.live}/my-squad`);
    const lineup = await openContest(page, contests.live);
    const squad = (await (await squadAnswer).json()) as SquadJson;
    await screenshot('live squad');

    const starters = squad.starting_players;
    // The first starter with live data will do; which player that is depends on the server's
    // world.
    const live = starters.find((p) => p.live_match_stats !== null);
    assert.ok(live !== undefined, 'a starter of the live squad is playing');
    const row = rowNames[live.position] ?? '';
    // Places are numbered within their row, in the order the server sent the starters. With
    // positions 1, 2, 2, 3 and the third starter live, the index is 1 and the place "defender-1".
    const index = starters.filter((p) => p.position === live.position).indexOf(live);
    await lineup.openPlayer('field', `${row}-${index}`);

    const stats = new PlayerStatsScreen(page);
    await stats.waitUntilShown();
    assert.equal(await stats.text('name'), live.name);
    // The pair of numbers in front and the status at the end may both be absent: "2-1 ABC v DEF
    // LIVE" and "ABC v DEF" match alike.
    assert.match(
      await stats.text('matchLine'),
      /^(\d+-\d+\s+)?\S+ v \S+(\s+(LIVE|HT|ET|PENS|FT))?$/,
    );
    // Points need a decimal part and may be negative: "12.0" and "-0.5" pass, "12" does not.
    assert.match(await stats.text('points'), /^-?\d+\.\d+$/);
    await screenshot('player statistics');
  });
});
