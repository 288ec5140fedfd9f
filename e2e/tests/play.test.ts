/*
 * Plays through contest sign-up in the browser and checks each outcome twice: on the screen and in
 * the server's own state. The open helpers bring a linked device to the list of competitions or
 * contests, and the tests then open a contest and follow the page or dialog that appears. Sign-up
 * requests are compared as a whole object, so a missing, repeated or misdirected request fails
 * alike. Where a test compares with earlier figures, it reads them before opening the contest.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, type AppUnderTest } from '../harness/app_test';
import type { GameServer } from '../harness/game_server';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import {
  CompetitionPage,
  type ContestPage,
  InsufficientCoinsDialog,
  PaidContestDialog,
  PlayTab,
  SquadPage,
} from '../pages/play_pages';

// The default world's first competition (ENGLISH LEAGUE) holds, for ana (500 coins): contest 1
// free and open, 2 open for 50 coins, 4 joined (a multi-week contest), and one in every other
// state. bruno has 40 coins, fewer than contest 2 costs.
const scenario = 'default';
const ana = 'ana@example.com';
const bruno = 'bruno@example.com';
const english = 1;
const contests = { freeOpen: 1, paid50: 2, joined: 4 } as const;

interface DemoUser {
  readonly email: string;
  readonly coins: number;
  readonly entries: number;
}

interface State {
  /**
   * Counts by method and path, for example "POST contest/1/sign-up": 1.
   */
  readonly requests: Readonly<Record<string, number>>;
  readonly handled: Readonly<Record<string, number>>;
  readonly users: readonly DemoUser[];
}

async function state(server: GameServer): Promise<State> {
  const answer = await server.request('GET', '/__control/state');
  assert.equal(answer.status, 200, answer.body);
  // The cast checks nothing at run time: a field the server stopped sending would show up as
  // undefined in the assertions.
  return JSON.parse(answer.body) as State;
}

async function userOf(server: GameServer, email: string): Promise<DemoUser> {
  const user = (await state(server)).users.find((u) => u.email === email);
  assert.ok(user, `no demo user ${email}`);
  return user;
}

/**
 * Keeps only the sign-up posts, one key per contest. The result is an empty object when none was
 * sent, which is what the tests for "nothing was spent" compare with.
 */
async function signUps(server: GameServer): Promise<Record<string, number>> {
  const { requests } = await state(server);
  return Object.fromEntries(
    Object.entries(requests).filter(([route]) => /^POST contest\/\d+\/sign-up$/.test(route)),
  );
}

/** Opens the app on `email`'s device, then the play tab's team builder. */
async function openTeamBuilder(
  { page, context, server }: AppUnderTest,
  email: string,
): Promise<{ home: HomeFrame; competitions: CompetitionPage }> {
  // Comes before the launch so that the app already starts on the linked device.
  await linkBrowserDevice(context, server, email);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await home.selectTab('play');
  await new PlayTab(page).selectSubTab('buildTeam');
  return { home, competitions: new CompetitionPage(page) };
}

/** The same, on to the contests of the English league. */
async function openCompetition(
  app: AppUnderTest,
  email: string,
): Promise<{ home: HomeFrame; contestPage: ContestPage }> {
  const { home, competitions } = await openTeamBuilder(app, email);
  return { home, contestPage: await competitions.pick(english) };
}

void describe('signing up to contests from the play tab', () => {
  appTest('joins a free contest and lands on its squad', { scenario }, async (app) => {
    const { competitions } = await openTeamBuilder(app, ana);
    // All leagues, then by name: ENGLISH (1), FRENCH (3), SPANISH (2); the server sends 1, 2, 3.
    assert.deepEqual(await competitions.tileOrder(), [0, 1, 3, 2]);
    await app.screenshot('competitions');
    const contestPage = await competitions.pick(english);
    // Read once the contests are listed: the server adds some of its contests on first use.
    const before = await userOf(app.server, ana);
    await app.screenshot('contest page');
    await contestPage.open(contests.freeOpen);
    await new SquadPage(app.page).waitUntilShown();
    await app.screenshot('squad page');

    // Comparing the whole object proves one request for this contest and none for another.
    assert.deepEqual(await signUps(app.server), {
      [`POST contest/${contests.freeOpen}/sign-up`]: 1,
    });
    const after = await userOf(app.server, ana);
    assert.equal(after.coins, before.coins);
    // A free contest adds an entry and leaves the balance alone, so both figures are compared with
    // those read before.
    assert.equal(after.entries, before.entries + 1);
  });

  appTest(
    'joins a paid contest through the confirmation and sees the coins go down',
    { scenario },
    async (app) => {
      const { home, contestPage } = await openCompetition(app, ana);
      assert.equal(await home.coins().innerText(), '500');
      await contestPage.open(contests.paid50);
      const dialog = new PaidContestDialog(app.page);
      await dialog.waitUntilShown();
      // The price shown here accounts for the later balance: 500 - 50 = 450.
      assert.equal(await dialog.cost().innerText(), '50');
      await app.screenshot('paid contest dialog with terms');
      assert.deepEqual(await signUps(app.server), {}, 'nothing is spent before the confirmation');

      await dialog.acceptTerms();
      await dialog.confirm();
      await new SquadPage(app.page).waitUntilShown();
      // The squad page can be up before the coin counter changes, so this polls for the new text.
      // The id is passed as an argument because the function runs in the browser, where HomeFrame
      // does not exist.
      await app.page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '450',
        HomeFrame.ids.coins,
      );
      await app.screenshot('squad page with 450 coins');

      assert.deepEqual(await signUps(app.server), {
        [`POST contest/${contests.paid50}/sign-up`]: 1,
      });
      // The counter on screen could be worked out by the app alone; this confirms that the server
      // took the 50 coins as well.
      assert.equal((await userOf(app.server, ana)).coins, 450);
    },
  );

  appTest('without enough coins offers the store instead', { scenario }, async (app) => {
    const { home, contestPage } = await openCompetition(app, bruno);
    // With 40 coins against a price of 50, the same tap that opens the confirmation for ana has to
    // lead to the other dialog.
    await contestPage.open(contests.paid50);
    const dialog = new InsufficientCoinsDialog(app.page);
    await dialog.waitUntilShown();
    await app.screenshot('insufficient coins');
    // A count does not wait, so it is taken once the other dialog is up. Any earlier, zero might
    // only mean that nothing had been drawn yet.
    assert.equal(await new PaidContestDialog(app.page).root.count(), 0);

    await dialog.goToStore();
    await home.tabPage('marketplace').waitFor({ state: 'visible' });
    // The balance alone would not reveal a sign-up that was sent and refused; the empty object
    // shows that none was sent.
    assert.deepEqual(await signUps(app.server), {});
    assert.equal((await userOf(app.server, bruno)).coins, 40);
  });

  appTest('opens a joined contest without a second charge', { scenario }, async (app) => {
    const { contestPage } = await openCompetition(app, ana);
    // Taken before the contest is opened, so that a second charge or a second entry would show as
    // a difference.
    const before = await userOf(app.server, ana);
    await contestPage.open(contests.joined);
    await new SquadPage(app.page).waitUntilShown();
    await app.screenshot('joined contest squad');

    // The squad page also appears after a fresh sign-up, so reaching it is not enough: no sign-up
    // request may have been sent.
    assert.deepEqual(await signUps(app.server), {});
    const after = await userOf(app.server, ana);
    assert.deepEqual([after.coins, after.entries], [before.coins, before.entries]);
  });
});
