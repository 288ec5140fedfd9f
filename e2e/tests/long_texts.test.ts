// Against a server whose every text is far longer than our server's usual wording: what the
// Parts scale down to fit is scaled (never cut short), every other label wraps or ends in "…"
// inside its own box, and nothing a user taps sits off the screen.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import { assertInside, type Box, boxOf } from '../harness/boxes';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { ContestStatusScreen, MyContestDashboard } from '../pages/my_contest_pages';
import { PlayTab } from '../pages/play_pages';
import { BuildTeamNavigation, CaptainScreen, LineupScreen } from '../pages/squad_pages';

const ana = 'ana@example.com';
/**
 * The phone's screen in CSS pixels. Its vertical part is dropped by `assertAcrossTheScreen`, the
 * one place that uses it.
 */
const screen = { x: 0, y: 0, width: 390, height: 844 };
/**
 * Each pair is a name for the test titles and the options spread into `appTest`; the empty object
 * for English leaves the harness's defaults alone.
 */
const languages = [
  ['English', {}],
  ['Arabic', { preferences: { selectedLanguageCode: 'ar' } }],
] as const;

/**
 * Sets y and height to 0 in both boxes, so only the left and right edges count. A box at x 300 and
 * y 1200 with width 80 passes although it lies below the 844 pixel screen, as a user can scroll
 * down to it but not sideways.
 */
function assertAcrossTheScreen(box: Box, what: string): void {
  assertInside({ ...box, y: 0, height: 0 }, { ...screen, height: 0 }, what);
}

/** The text of an element: the innermost element that holds it. */
function labelOf(element: Locator): Locator {
  // Matches any text that is not just white space; `first` means that further texts in the same
  // element are not looked at.
  return element.getByText(/\S/).first();
}

/** Every label of `elements` inside its own element; `scaled` ones are shown whole, never cut. */
async function assertLabelsInside(elements: Locator, what: string, scaled = false): Promise<void> {
  const count = await elements.count();
  // An empty locator would skip the loop and pass with nothing checked, so at least one element is
  // required.
  assert.ok(count > 0, `there are ${what}`);
  for (let i = 0; i < count; i++) {
    const element = elements.nth(i);
    const label = labelOf(element);
    const text = await label.innerText();
    assertInside(await boxOf(label), await boxOf(element), `${what} ${i} "${text}"`);
    if (scaled) {
      // Text that is clipped or ends in "…" keeps its full scrollWidth, which is then wider than
      // the box. One pixel is allowed for rounding: 101 in a box of 100 passes, 102 counts as cut.
      const cut = await label.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
      assert.equal(cut, false, `${what} ${i} "${text}" is shown whole`);
    }
  }
}

/** Opens the app on ana's device at the play tab, which opens on the contests sub-tab. */
async function openPlayTab({ page, context, server }: AppUnderTest): Promise<void> {
  await linkBrowserDevice(context, server, ana);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await home.selectTab('play');
}

/** Waits for the fonts and the pictures on screen, so that a screenshot shows the final look. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Clears the counters that `layoutSettled` keeps on `window`. Otherwise its next call on the
    // same document would go on from the old count of 3 or more and could return at its first
    // check.
    Object.assign(window, { lastBoxes: undefined, unchanged: 0 });
    return document.fonts.ready.then(() => undefined);
  });
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      // Pictures wholly above or below the screen are not waited for, since a lazily loaded one
      // may not load until it is scrolled to. `complete` is also true for a picture that failed to
      // load, so this does not prove that it is drawn.
      return image.complete || box.bottom < 0 || box.top > window.innerHeight;
    }),
  );
}

/**
 * Waits until the screen has stopped moving: the fonts loaded and every element with a test id
 * in the same place for a few frames (a box scaled to fit measures its content first).
 */
async function layoutSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { lastBoxes?: string; unchanged?: number };
      const now = Array.from(document.querySelectorAll('[data-testid]'), (element) => {
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height}`;
      }).join(';');
      // Counts the checks in a row with identical boxes. From a fresh start the first one finds no
      // earlier value and gives 0, then come 1, 2 and 3, so at least four frames are needed; any
      // movement, or an element coming or going, starts again at 0. A page without test ids would
      // also count as still, so callers wait for their screen first.
      seen.unchanged = now === seen.lastBoxes ? (seen.unchanged ?? 0) + 1 : 0;
      seen.lastBoxes = now;
      return seen.unchanged >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** The document never grows wider than the screen: nothing can be scrolled off sideways. */
async function assertNoSidewaysOverflow(page: Page): Promise<void> {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  assert.equal(wide, false, 'the page is no wider than the screen');
}

/** The play tab's bar: its three buttons side by side on the screen, their labels inside them. */
async function assertPlayBar(page: Page): Promise<void> {
  // The icons' ids begin the same way as the buttons', so they are left out by their ending.
  const buttons = page.locator('[data-testid^="play-tab-button-"]:not([data-testid$="-icon"])');
  assert.equal(await buttons.count(), 3);
  let end = -Infinity;
  const boxes = [];
  for (let i = 0; i < 3; i++) boxes.push(await boxOf(buttons.nth(i)));
  // Sorted by left edge, because the order in the page need not be the order on screen when the
  // text runs right to left. Starting from -Infinity lets the first button pass; a button from 0
  // to 130 then requires the next one to start at 129.5 or later.
  for (const box of boxes.sort((a, b) => a.x - b.x)) {
    assertAcrossTheScreen(box, 'a play tab button');
    assert.ok(box.x >= end - 0.5, 'the play tab buttons do not overlap');
    end = box.x + box.width;
  }
  await assertLabelsInside(buttons, 'play tab button');
}

void describe('long texts', () => {
  for (const [language, options] of languages) {
    appTest(
      `${language}: the dashboard's chips stay on screen and tappable, its labels stay in their boxes`,
      { scenario: 'default', longTexts: true, ...options },
      async (app) => {
        const { page, screenshot } = app;
        await openPlayTab(app);
        await new PlayTab(page).selectSubTab('myContest');
        const dashboard = new MyContestDashboard(page);
        await dashboard.waitUntilShown();
        const ids = MyContestDashboard.ids;
        // The hint is gone before anything is measured, so its removal cannot shift the boxes
        // halfway through.
        await dashboard.byId(ids.hintClose).click();
        await dashboard.byId(ids.hint).waitFor({ state: 'detached' });
        await dashboard.byId(ids.row(5)).waitFor();
        await layoutSettled(page);

        const chips = dashboard.chips();
        assert.equal(await chips.count(), 5);
        for (let i = 0; i < 5; i++) {
          assertAcrossTheScreen(await boxOf(chips.nth(i)), `chip ${i}`);
        }
        // Chips shrink their labels and must show them whole; the row buttons checked next may
        // wrap or shorten theirs, so only their edges are compared.
        await assertLabelsInside(chips, 'chip', true);
        await assertLabelsInside(dashboard.rowButtons(), 'row button');
        const managerInfo = await boxOf(dashboard.byId(ids.managerInfo));
        const lines = dashboard.byId(ids.managerInfoLine);
        for (let i = 0; i < (await lines.count()); i++) {
          assertInside(await boxOf(lines.nth(i)), managerInfo, `manager summary line ${i}`);
        }
        await assertPlayBar(page);
        await assertNoSidewaysOverflow(page);
        await settled(page);
        await screenshot('dashboard');

        // Tapped where the user sees them: the last chip (finished), then the first (all).
        const tap = async (chip: Locator) => {
          // A bare mouse click at the middle of the box neither scrolls nor waits as a locator's
          // click does, so it only works if the chip really is on screen. A box at x 300, y 100,
          // 80 wide and 40 high is clicked at 340, 120.
          const box = await boxOf(chip);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        };
        await tap(chips.last());
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="my-contest-list-row-"]').length < 6,
        );
        assert.deepEqual(await dashboard.rowIds(), [7]);
        await tap(chips.first());
        // Row 4 is not in the finished list, so its return tells that the full list is back before
        // the ids are read.
        await dashboard.byId(ids.row(4)).waitFor();
        assert.deepEqual(await dashboard.rowIds(), [4, 5, 6, 7, 15]);
      },
    );

    appTest(
      `${language}: the status page's buttons scale their labels down to fit, none cut short`,
      { scenario: 'default', longTexts: true, ...options },
      async (app) => {
        const { page, screenshot } = app;
        await openPlayTab(app);
        // `openPlayTab` already ends on the contests sub-tab, so there is nothing to tap before
        // waiting for the cards.
        const status = new ContestStatusScreen(page);
        await status.waitForCards();
        await layoutSettled(page);
        const ids = ContestStatusScreen.ids;
        // One selector for all three kinds, so the check below runs through them together. That
        // check would pass with one kind absent; the loop after it needs one of each.
        const fitted = page.locator(
          [ids.joinButton, ids.editButton, ids.finishedButton]
            .map((id) => `[data-testid="${id}"]`)
            .join(', '),
        );
        await assertLabelsInside(fitted, 'join, starting-soon or finished button', true);
        await assertLabelsInside(status.statusButtons(), 'status button');
        for (const id of [ids.joinButton, ids.editButton, ids.finishedButton]) {
          const button = page.getByTestId(id).first();
          const label = labelOf(button);
          const [labelBox, buttonBox] = [await boxOf(label), await boxOf(button)];
          assert.ok(labelBox.width < buttonBox.width, `${id}: the label is scaled to the button`);
        }
        await settled(page);
        await screenshot('status page');
        await page.getByTestId(ids.finishedButton).first().scrollIntoViewIfNeeded();
        await screenshot('status page, the finished contest');
        await page.getByTestId(ids.joinButton).first().scrollIntoViewIfNeeded();
        await screenshot('status page, an open contest');
      },
    );

    appTest(
      `${language}: the team builder keeps its long labels inside their buttons and places`,
      { scenario: 'default', longTexts: true, ...options },
      async (app) => {
        const { page, screenshot } = app;
        await openPlayTab(app);
        const nav = BuildTeamNavigation.ids;
        await page.getByTestId(nav.buildTeamTab).click();
        await page.getByTestId(nav.competitionTile(1)).click();
        await page.getByTestId(nav.contestPage).waitFor();
        await layoutSettled(page);
        const filters = page.locator(`[data-testid^="${nav.contestFilter('')}"]`);
        assert.ok((await filters.count()) === 6, 'six contest filters');
        for (let i = 0; i < 6; i++) {
          assertAcrossTheScreen(await boxOf(filters.nth(i)), `contest filter ${i}`);
        }
        await assertLabelsInside(page.locator('[data-testid^="contest-button-"]'), 'card button');
        const backRow = page.getByTestId(nav.backRow);
        await assertLabelsInside(backRow, 'the back row');
        await assertLabelsInside(page.getByTestId(nav.rulesLink), 'the rules link');
        await assertNoSidewaysOverflow(page);
        await settled(page);
        await screenshot('contest list');

        // The inner locator must match exactly one button, as click refuses several; tapping it
        // leads to the lineup screen.
        await page
          .getByTestId(nav.contestCard(4))
          .locator('[data-testid^="contest-button-"]')
          .click();
        const lineup = new LineupScreen(page);
        await lineup.waitUntilShown();
        await layoutSettled(page);
        const swaps = page.locator('[data-testid^="lineup-swap-"]');
        await assertLabelsInside(swaps, 'swap button');
        const places = page.locator('[data-testid^="lineup-place-"]:not([data-testid$="-labels"])');
        for (let i = 0; i < (await places.count()); i++) {
          const place = places.nth(i);
          const swap = place.locator('[data-testid^="lineup-swap-"]');
          // Places without a swap button are skipped. At least one such button exists by now,
          // because `assertLabelsInside` above fails when it finds none.
          if ((await swap.count()) === 0) continue;
          assertInside(await boxOf(swap), await boxOf(place), `the swap button of place ${i}`);
        }

        const heading = await boxOf(lineup.byId(LineupScreen.ids.benchHeading));
        assertAcrossTheScreen(heading, 'the substitutes heading');
        const bench = lineup.byId(LineupScreen.ids.bench);
        const benchPlaces = bench.locator('[data-testid^="lineup-place-bench-"]');
        for (let i = 0; i < (await benchPlaces.count()); i++) {
          const place = await boxOf(benchPlaces.nth(i));
          // There is no tolerance here: a heading at y 500 that is 30 high needs each bench place
          // to start at 530 or further down.
          assert.ok(
            place.y >= heading.y + heading.height,
            `bench place ${i} (${JSON.stringify(place)}) starts below the substitutes heading (${JSON.stringify(heading)})`,
          );
          assertInside(place, await boxOf(bench), `bench place ${i} on the bench`);
        }

        const pillButtons = page.locator(
          `[data-testid="${LineupScreen.ids.reset}"], [data-testid="${LineupScreen.ids.save}"]`,
        );
        await assertLabelsInside(pillButtons, 'reset or save button');
        const panelButtons = page.locator(
          `[data-testid="${LineupScreen.ids.autoFill}"], [data-testid="${LineupScreen.ids.captain}"]`,
        );
        await assertLabelsInside(panelButtons, 'panel button');
        // The step header: its back text in its own box, the title clear of it.
        const back = lineup.byId(LineupScreen.ids.stepBack);
        await assertLabelsInside(back, 'the step header back');
        const title = await boxOf(lineup.byId(LineupScreen.ids.stepTitle));
        const backBox = await boxOf(back);
        // The smaller right edge may pass the larger left edge by half a pixel at most, whichever
        // of the two stands on the left, so the check holds in both languages. Back text from 10
        // to 90 and a title from 100 to 300 compare 90 with 100.5.
        assert.ok(
          Math.min(title.x + title.width, backBox.x + backBox.width) <=
            Math.max(title.x, backBox.x) + 0.5,
          `the step title (${JSON.stringify(title)}) is clear of the back text (${JSON.stringify(backBox)})`,
        );
        await assertNoSidewaysOverflow(page);
        for (let i = 0; i < 2; i++) {
          assertAcrossTheScreen(await boxOf(panelButtons.nth(i)), `panel button ${i}`);
        }
        await settled(page);
        await screenshot('lineup');
        await lineup.byId(LineupScreen.ids.bench).scrollIntoViewIfNeeded();
        await screenshot('lineup, the bench');

        await lineup.byId(LineupScreen.ids.captain).click();
        const captain = new CaptainScreen(page);
        await captain.waitUntilShown();
        await layoutSettled(page);
        await assertLabelsInside(captain.positionBadges(), 'position badge');
        await assertNoSidewaysOverflow(page);
        await settled(page);
        await screenshot('captain page');
      },
    );
  }
});
