import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { PlayerCardDialog } from '../pages/player_card_dialog';
import { type DrawnShirt, PlayerShirts, squadPlaces } from '../pages/player_shirts';
import { CompetitionPage, PlayTab } from '../pages/play_pages';
import { LineupScreen } from '../pages/squad_pages';

// ana's device is signed in and her squads are saved: in competition 1, contest 4 is joined (its
// squad may still change) and contest 5 is live (it may not).
const scenario = 'default';
const ana = 'ana@example.com';
const competition = 1;

interface PlayerJson {
  readonly id: number;
  readonly short_name: string;
  readonly position: number;
  readonly team: { readonly abbreviation: string; readonly image_url: string };
  readonly missing_status: number;
  readonly user_player?: { readonly captain: boolean };
}

interface SquadJson {
  readonly starting_players: readonly PlayerJson[];
  readonly bench_players: readonly PlayerJson[];
}

const goalKeeper = 1;

/** The badge each missing status (the server's index) draws; null: none. */
const missingBadges: readonly (RegExp | null)[] = [
  null, // notMissing
  PlayerShirts.badgePictures.doubtful, // injuredDoubtful
  PlayerShirts.badgePictures.injured, // injuredOut
  PlayerShirts.badgePictures.suspended, // suspended
  null, // unknownOut
  PlayerShirts.badgePictures.doubtful, // unknownDoubtful
];

function nextAnswer(page: Page, path: string): Promise<Response> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
  answer.catch(() => undefined);
  return answer;
}

interface OpenSquad {
  readonly squad: SquadJson;
  /** The content server's address, as the server handed it to the app. */
  readonly cdnUrl: string;
  readonly captain: PlayerJson;
  /** The shirt address that was made to fail (both sizes): the captain's club's. */
  readonly failingShirt: string;
}

/**
 * Opens a contest's saved squad on ana's device. The captain's club shirt cannot be loaded (the
 * content server answers 404 for it, small and full size), so his badge has to be drawn over
 * the default picture, and his club mates show it too.
 */
async function openSquad({ page, context, server }: AppUnderTest, contest: number) {
  const config = nextAnswer(page, 'config/url');
  const squadAnswer = nextAnswer(page, `contest/${contest}/my-squad`);
  const squad = squadAnswer.then(async (answer) => (await answer.json()) as SquadJson);
  squad.catch(() => undefined);
  const captainOf = (json: SquadJson): PlayerJson => {
    const captain = json.starting_players.find((player) => player.user_player?.captain === true);
    assert.ok(captain, 'the saved squad has a captain');
    return captain;
  };
  // Shirts are asked for only once the squad is known, so the handler can wait for it.
  await page.route('**/cdn/shirts/**', async (route) => {
    const failing = captainOf(await squad).team.image_url;
    const url = route.request().url();
    if (url === failing || url === failing.replace('.png', '_full.png')) {
      await route.fulfill({ status: 404, body: '' });
    } else {
      await route.continue();
    }
  });

  await linkBrowserDevice(context, server, ana);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await home.selectTab('play');
  await new PlayTab(page).selectSubTab('buildTeam');
  const card = (await new CompetitionPage(page).pick(competition)).card(contest);
  await card.scrollIntoViewIfNeeded();
  // The middle of a card is its "details" line, which keeps a tap to itself.
  await card.locator('[data-testid^="contest-button-"]').click();
  const lineup = new LineupScreen(page);
  await lineup.waitUntilShown();

  const json = await squad;
  const captain = captainOf(json);
  const { cdn_url: cdnUrl } = (await (await config).json()) as { cdn_url: string };
  return {
    squad: json,
    cdnUrl: cdnUrl.replace(/\/+$/, ''),
    captain,
    failingShirt: captain.team.image_url,
  } satisfies OpenSquad;
}

function assertBadges(drawn: DrawnShirt, player: PlayerJson, who: string): void {
  if (player.user_player?.captain === true) {
    assert.match(drawn.captainBadge?.picture ?? '', PlayerShirts.badgePictures.captain, who);
  } else {
    assert.equal(drawn.captainBadge, null, `${who} has no captain badge`);
  }
  const missing = missingBadges[player.missing_status];
  if (missing === undefined) assert.fail(`${who} has an unknown missing status`);
  if (missing === null) assert.equal(drawn.missingBadge, null, `${who} has no missing badge`);
  else assert.match(drawn.missingBadge?.picture ?? '', missing, `${who}'s missing badge`);
}

void describe('player shirts', () => {
  for (const { contest, what } of [
    { contest: 4, what: 'a joined contest' },
    { contest: 5, what: 'a live contest, whose captain is injured too' },
  ]) {
    appTest(
      `the squad of ${what} shows club and keeper shirts, the default shirt where one fails, and the badges`,
      { scenario, timeoutMs: 180_000 },
      async (app) => {
        const { page, screenshot } = app;
        const { squad, cdnUrl, failingShirt } = await openSquad(app, contest);
        const shirts = new PlayerShirts(page);
        const places = await squadPlaces(page);
        const players = [...squad.starting_players, ...squad.bench_players];
        assert.equal(places.length, 15);
        assert.equal(players.length, 15);
        // What this squad must show for the check to mean something.
        assert.ok(players.some((player) => player.position === goalKeeper));
        assert.ok(players.some((player) => missingBadges[player.missing_status] !== null));

        const seen = new Set<string>();
        for (const player of players) {
          const who = `${player.short_name} (${player.id})`;
          const place = places.find(
            (p) =>
              !seen.has(p.testId) &&
              p.labels.includes(player.short_name) &&
              p.labels.includes(player.team.abbreviation),
          );
          assert.ok(place, `${who} has a place on the pitch or the bench`);
          seen.add(place.testId);
          const container = page.getByTestId(place.testId);
          await shirts.waitUntilDrawn(container);
          const drawn = await shirts.read(container);

          if (player.position === goalKeeper) {
            assert.equal(drawn.picture, `${cdnUrl}/shirts/default_goalkeeper.png`, who);
          } else if (player.team.image_url === failingShirt) {
            assert.match(drawn.picture, PlayerShirts.defaultPicture, who);
          } else {
            assert.match(player.team.image_url, /\/cdn\/shirts\/.+\.png$/);
            assert.equal(drawn.picture, player.team.image_url, who);
          }
          assertBadges(drawn, player, who);
        }
        await page.getByTestId(LineupScreen.ids.field).scrollIntoViewIfNeeded();
        await screenshot('pitch');
        await page.getByTestId(LineupScreen.ids.bench).scrollIntoViewIfNeeded();
        await screenshot('bench');
      },
    );
  }

  appTest(
    'the player card shows the full-size shirts and no badges',
    { scenario, timeoutMs: 180_000 },
    async (app) => {
      const { page, screenshot } = app;
      const { squad, cdnUrl, captain, failingShirt } = await openSquad(app, 4);
      const keeper = squad.starting_players.find((player) => player.position === goalKeeper);
      const clubPlayer = squad.starting_players.find(
        (player) => player.position !== goalKeeper && player.team.image_url !== failingShirt,
      );
      assert.ok(keeper && clubPlayer);
      const places = await squadPlaces(page);
      const shirts = new PlayerShirts(page);
      const card = new PlayerCardDialog(page);

      for (const { player, picture } of [
        { player: keeper, picture: `${cdnUrl}/shirts/default_goalkeeper_full.png` },
        { player: clubPlayer, picture: clubPlayer.team.image_url.replace('.png', '_full.png') },
        { player: captain, picture: PlayerShirts.defaultFullPicture },
      ]) {
        const who = `${player.short_name} (${player.id})`;
        const place = places.find((p) => p.labels.includes(player.short_name));
        assert.ok(place, who);
        await page.getByTestId(`${place.testId}-labels`).click();
        await card.waitUntilShown();
        await shirts.waitUntilDrawn(card.root);
        const drawn = await shirts.read(card.root);
        if (typeof picture === 'string') assert.equal(drawn.picture, picture, who);
        else assert.match(drawn.picture, picture, who);
        // The card asks for badges of no width: whatever is there takes no room.
        assert.equal(drawn.captainBadge?.width ?? 0, 0, `${who}'s captain badge`);
        assert.equal(drawn.missingBadge?.width ?? 0, 0, `${who}'s missing badge`);
        await screenshot(`card of ${player.short_name}`);
        await card.close();
      }
    },
  );
});
