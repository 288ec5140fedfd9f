/*
 * Delays single server answers and acts in the app while they are on their way. One test goes back
 * while a saved squad is loading and checks that nothing is saved over it; the other taps Join
 * again during a paid sign-up and checks that it is paid once. Both reach the contests through
 * `openContests`, set a one-time delay, start waiting for the answer and only then trigger the
 * request. The outcome is read from the screen and from the server's own counters, which `state`
 * fetches.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import type { GameServer } from '../harness/game_server';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import {
  CompetitionPage,
  ContestPage,
  PaidContestDialog,
  PlayTab,
  SquadPage,
} from '../pages/play_pages';
import { LineupScreen } from '../pages/squad_pages';

// The default world's first competition for ana (500 coins): contest 2 open for 50 coins, 4
// joined with a saved squad of fifteen, 8 locked (its squad is empty and takes no players).
const scenario = 'default';
const ana = 'ana@example.com';
/**
 * The id of the competition that `pick` opens, not a language setting.
 */
const english = 1;
const contests = { paid50: 2, joinedSaved: 4, locked: 8 } as const;
// Long enough to act while the answer is on its way, short of the app's time-out.
const slowMs = 4_000;

/**
 * The part of the server's control answer used here. `requests` counts by method and path, with
 * keys such as "POST contest/2/sign-up".
 */
interface State {
  readonly requests: Readonly<Record<string, number>>;
  readonly users: readonly { email: string; coins: number; entries: number }[];
}

async function state(server: GameServer): Promise<State> {
  const answer = await server.request('GET', '/__control/state');
  assert.equal(answer.status, 200, answer.body);
  return JSON.parse(answer.body) as State;
}

function requestsTo(s: State, route: string): number {
  // A route nobody has called has no entry, which counts as zero.
  return s.requests[route] ?? 0;
}

/** The next answer to an API path (its pathname ends with `path`), for `method`. */
function nextAnswer(page: Page, path: string, method = 'GET'): Promise<Response> {
  // Must be called before the action that sends the request, or a quick answer is missed. The
  // slash in front of the path keeps contest 4 from matching contest 14, and a query string plays
  // no part because only the pathname is compared.
  const answer = page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(`/${path}`),
    { timeout: 30_000 },
  );
  // Keeps a wait that fails before anybody awaits it from being reported as an unhandled
  // rejection. The promise returned is the original one, so whoever awaits it still gets the
  // error.
  answer.catch(() => undefined);
  return answer;
}

/** Opens the app on ana's device, then the contests of the English league. */
async function openContests({ page, context, server }: AppUnderTest): Promise<ContestPage> {
  // The device has to be linked before the launch, since the app signs ana in by device when it
  // starts.
  await linkBrowserDevice(context, server, ana);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await home.selectTab('play');
  await new PlayTab(page).selectSubTab('buildTeam');
  return new CompetitionPage(page).pick(english);
}

/** Opens a contest from the contest page and waits for its squad. */
async function openSquad(page: Page, contestPage: ContestPage, id: number): Promise<LineupScreen> {
  await contestPage.open(id);
  const lineup = new LineupScreen(page);
  await lineup.waitUntilShown();
  return lineup;
}

/** The squad's player ids as the server sent them. */
async function squadIds(answer: Promise<Response>): Promise<number[]> {
  const body = (await (await answer).json()) as {
    starting_players: { id: number }[];
    bench_players: { id: number }[];
  };
  // Starters first, then the bench. The later comparison is by order too, so it also notices
  // players who changed places.
  return [...body.starting_players, ...body.bench_players].map((p) => p.id);
}

void describe('slow answers', () => {
  appTest(
    'back during a slow squad load leaves the saved squad as it was',
    { scenario, timeoutMs: 180_000 },
    async (app) => {
      const { page, server, screenshot } = app;
      let contestPage = await openContests(app);
      const first = nextAnswer(page, `contest/${contests.joinedSaved}/my-squad`);
      let lineup = await openSquad(page, contestPage, contests.joinedSaved);
      const saved = await squadIds(first);
      assert.equal(saved.length, 15);
      await lineup.back();
      contestPage = await new CompetitionPage(page).pick(english);
      // The visit to the locked contest puts another, empty squad between the two loads of the
      // saved one.
      lineup = await openSquad(page, contestPage, contests.locked);
      await lineup.back();
      contestPage = await new CompetitionPage(page).pick(english);

      // Set only now, so the first load was quick. `times: 1` leaves the load at the end of the
      // test quick as well, and the method keeps a save to the same path from being delayed.
      await server.setFault({
        path: `contest/${contests.joinedSaved}/my-squad`,
        method: 'GET',
        kind: 'delay',
        ms: slowMs,
        times: 1,
      });
      const slow = nextAnswer(page, `contest/${contests.joinedSaved}/my-squad`);
      await contestPage.open(contests.joinedSaved);
      await lineup.root.waitFor({ state: 'visible' });
      // The loading mark shows that the answer is still out; the places are counted in that state.
      await lineup.byId(LineupScreen.ids.loading).first().waitFor({ state: 'visible' });
      assert.equal(await lineup.filledPlaces().count(), 0, 'no squad of another contest shows');
      await screenshot('squad loading');
      await lineup.back();
      // Were the leave question asked, going on with it would fill and save the squad held.
      const competitions = new CompetitionPage(page);
      // Either outcome ends the wait, and the next step looks at which one it was. The wait that
      // loses may time out later; `Promise.race` has already taken charge of its rejection.
      await Promise.race([
        competitions.tile(english).waitFor({ state: 'visible' }),
        lineup.leaveQuestion().waitFor({ state: 'visible' }),
      ]);
      if (await lineup.leaveQuestion().isVisible()) {
        await lineup.byId(LineupScreen.ids.confirm).click();
      }
      await competitions.tile(english).waitFor({ state: 'visible' });
      // The late answer must have come before the saves are counted, so that the count also covers
      // the time in which it was still on its way.
      await slow;
      await screenshot('back on the competitions');

      assert.equal(
        requestsTo(await state(server), `POST contest/${contests.joinedSaved}/my-squad`),
        0,
        'nothing was saved',
      );
      contestPage = await competitions.pick(english);
      const again = nextAnswer(page, `contest/${contests.joinedSaved}/my-squad`);
      lineup = await openSquad(page, contestPage, contests.joinedSaved);
      assert.deepEqual(await squadIds(again), saved);
      assert.equal(await lineup.filledPlaces().count(), 15);
      assert.equal(await new HomeFrame(page).coins().innerText(), '500', 'nothing was spent');
      await screenshot('the saved squad again');
    },
  );

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `${language === 'ar' ? 'in Arabic' : 'in English'}, a second tap on a paid Join while the sign-up is on its way pays once`,
      {
        scenario,
        timeoutMs: 180_000,
        ...(language === 'ar' ? { preferences: { selectedLanguageCode: 'ar' } } : {}),
      },
      async (app) => {
        const { page, server, screenshot } = app;
        const contestPage = await openContests(app);
        const home = new HomeFrame(page);
        assert.equal(await home.coins().innerText(), '500');
        await server.setFault({
          path: `contest/${contests.paid50}/sign-up`,
          method: 'POST',
          kind: 'delay',
          ms: slowMs,
          times: 1,
        });

        await contestPage.open(contests.paid50);
        const dialog = new PaidContestDialog(page);
        await dialog.waitUntilShown();
        await dialog.acceptTerms();
        const signUp = nextAnswer(page, `contest/${contests.paid50}/sign-up`, 'POST');
        await dialog.confirm();
        // The sign-up mark must be showing before the extra taps, otherwise they might not fall
        // within the delay.
        await page.getByTestId(ContestPage.ids.signingUp).waitFor();
        await screenshot('sign-up on its way');
        // The user taps Join again before the answer is in.
        await contestPage.statusButton(contests.paid50).click({ force: true });
        // `force` skips Playwright's own checks that the button can be clicked, so the tap is made
        // even if something covers it.
        await contestPage.statusButton(contests.paid50).click({ force: true });
        assert.equal(await dialog.root.count(), 0, 'no second confirmation');

        assert.equal((await signUp).status(), 200);
        await new SquadPage(page).waitUntilShown();
        const lineup = new LineupScreen(page);
        await lineup.waitUntilShown();
        // 500 coins less the 50 for the contest. The function runs inside the page and cannot see
        // the test's variables, so the id is handed over as an argument.
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '450',
          HomeFrame.ids.coins,
        );
        // The open squad can be edited at once.
        await lineup.byId(LineupScreen.ids.save).waitFor({ state: 'visible' });
        await screenshot('squad with 450 coins');

        const after = await state(server);
        // The server has the last word: one sign-up request and 450 coins. A second payment would
        // have left 400.
        assert.equal(requestsTo(after, `POST contest/${contests.paid50}/sign-up`), 1);
        assert.equal(after.users.find((u) => u.email === ana)?.coins, 450);
      },
    );
  }
});
