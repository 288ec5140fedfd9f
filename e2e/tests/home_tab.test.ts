/*
 * Drives the home tab through its timed dialogs and its rows in three tests, moving the page's
 * clock forward instead of sitting out the delays. `openHome` signs ana's device in and returns
 * once the home frame is shown, and each test takes its clock steps from there. `checkRows` is
 * shared by the English and the Arabic test, and both have dealt with the pop-up before they call
 * it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { homeTexts } from '../../devserver/src/texts/home';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { HomeTab } from '../pages/home_tab';

// ana has a signed-in device and a pending pop-up (id 12, leading to the store) in this world.
const scenario = 'default';
const pendingPopUp = true;
const ana = 'ana@example.com';

async function openHome(app: AppUnderTest) {
  await linkBrowserDevice(app.context, app.server, ana);
  await new AppShell(app.page).launch(app.server.origin);
  const frame = new HomeFrame(app.page);
  await frame.waitUntilShown();
  return { frame, tab: new HomeTab(app.page) };
}

/** Scrolls through the home tab, row by row, checking each row's texts and screenshotting it. */
async function checkRows(app: AppUnderTest, tab: HomeTab, language: 'en' | 'ar') {
  const texts = homeTexts[language];
  // Listed in the order they are scrolled through. A row with an empty list is only checked for
  // being visible and screenshotted; its texts are not compared.
  const rows: [string, string[]][] = [
    [HomeTab.ids.teamBuilder, []],
    [
      HomeTab.ids.specialContest,
      [texts.ready_challenge, texts.join_special_contest, texts.join_now],
    ],
    [
      HomeTab.ids.managerInfo,
      [texts.manager_info_joined_comps, texts.manager_info_available_comps],
    ],
    [HomeTab.ids.myContests, []],
    [HomeTab.ids.howItWorks, [texts.how_it_works, texts.daily_weekly_awards]],
    [HomeTab.ids.faqs, [texts.faqs_title, texts.faqs_description, texts.faqs_view]],
  ];
  for (const [id, wanted] of rows) {
    await tab.scrollTo(id);
    const row = tab.byId(id);
    assert.equal(await row.isVisible(), true, `${id} is shown`);
    for (const text of wanted) {
      assert.equal(await row.getByText(text, { exact: true }).isVisible(), true, `${id}: ${text}`);
    }
    await app.screenshot(`${language} ${id}`);
  }
  // The title is looked up on the whole page, not inside the manager row. isVisible does not wait,
  // so the title has to be there already when the loop is done.
  assert.equal(
    await tab.page.getByText(texts.manager_info_title, { exact: true }).isVisible(),
    true,
  );
  // The figures come from the dashboard.
  assert.match(await tab.byId(HomeTab.ids.joined).innerText(), /^\d+$/);
  assert.match(await tab.byId(HomeTab.ids.available).innerText(), /^\d+$/);
}

void describe('the home tab', () => {
  appTest(
    'on a first visit: the tutorial, every row, then the pending pop-up once, whose button opens its tab',
    { scenario, pendingPopUp, tutorialShown: false },
    async (app) => {
      const { frame, tab } = await openHome(app);
      // The frame's covers last 7.6 s; the tutorial opens 5 s into the home tab.
      await tab.waitForDialog(tab.tutorial());
      await app.screenshot('tutorial');
      // The pop-up is due 10 s into the tab; while the tutorial is open it waits.
      await app.page.clock.fastForward(8_000);
      // 5 s until the tutorial plus the 8 s just skipped make 13 s, past the pop-up's 10 s, so a
      // count of 0 shows that it is held back and not merely early.
      assert.equal(await tab.popUp().count(), 0, 'no pop-up over the tutorial');
      // The one open dialog is the tutorial itself.
      assert.equal(await tab.openDialogs(), 1);
      await tab.closeDialog();
      await tab.tutorial().waitFor({ state: 'detached' });

      // Then it opens alone, its picture from the content server.
      await tab.waitForDialog(tab.popUp());
      assert.equal(await tab.byId(HomeTab.ids.popUpTitle).innerText(), 'Welcome bonus');
      assert.equal(await tab.openDialogs(), 1);
      await app.screenshot('pending pop-up');
      await tab.byId(HomeTab.ids.popUpContinue).click();
      await frame.tabPage('marketplace').waitFor({ state: 'visible' });
      assert.equal(await tab.openDialogs(), 0, 'nothing over the store');
      await app.screenshot('store after the pop-up');

      // Shown once: coming back to the home tab opens neither dialog again.
      await frame.selectTab('home');
      // 15 s is longer than both delays, 5 s for the tutorial and 10 s for the pop-up, so either
      // would be open by now if it were due again.
      await app.page.clock.fastForward(15_000);
      assert.equal(await tab.popUp().count(), 0);
      assert.equal(await tab.tutorial().count(), 0);

      // The team builder replaces its spinner after 2 s.
      assert.equal(await tab.byId(HomeTab.ids.teamBuilderLoading).count(), 0);
      await checkRows(app, tab, 'en');
      for (const file of ['home_box_2.png', 'home_box_3.png', 'home_box_4.png']) {
        assert.equal(await tab.pictureLoaded(tab.boxPicture(file)), true, `${file} is drawn`);
      }
      await tab.byId(HomeTab.ids.learnMore).click();
      for (const step of [1, 2, 3, 4, 5, 6]) {
        await tab.byId(HomeTab.ids.howWorksStep(step)).waitFor({ state: 'visible' });
      }
      await tab.scrollTo(HomeTab.ids.howWorksStep(1));
      await app.screenshot('learn more');
    },
  );

  appTest(
    'a pending pop-up whose tab is left before it opens waits for the next visit',
    { scenario, pendingPopUp },
    async (app) => {
      const { frame, tab } = await openHome(app);
      await frame.selectTab('leaderboard');
      // The 10 s mark passes while the leaderboard is open, so a timer that outlived the home tab
      // would show its pop-up here.
      await app.page.clock.fastForward(15_000);
      assert.equal(await tab.popUp().count(), 0, 'no pop-up over another tab');

      await frame.selectTab('home');
      // The delay starts over with the new visit: 10.5 s is half a second past the pop-up's 10 s.
      await app.page.clock.fastForward(10_500);
      await tab.popUp().waitFor({ state: 'visible' });
    },
  );

  appTest(
    'in Arabic: right to left, with the mirrored pictures',
    { scenario, pendingPopUp, preferences: { selectedLanguageCode: 'ar' } },
    async (app) => {
      const { frame, tab } = await openHome(app);
      // The covers' 7.6 s and these 3 s make 10.6 s, just past the 10 s at which the pop-up is
      // due.
      await app.page.clock.fastForward(3_000);
      await tab.waitForDialog(tab.popUp());
      await app.screenshot('ar pending pop-up');
      await tab.closeDialog();
      await tab.popUp().waitFor({ state: 'detached' });
      assert.equal(await new AppShell(app.page).direction(tab.root), 'rtl');
      await checkRows(app, tab, 'ar');
      for (const file of ['home_box_2.png', 'home_box_3_mirrored.png', 'home_box_4_mirrored.png']) {
        assert.equal(await tab.pictureLoaded(tab.boxPicture(file)), true, `${file} is drawn`);
      }
      // The unmirrored picture must be absent too, since finding the mirrored one alone would not
      // rule out both being on the page.
      assert.equal(await tab.boxPicture('home_box_3.png').count(), 0);

      await tab.byId(HomeTab.ids.learnMore).click();
      await tab.scrollTo(HomeTab.ids.howWorksStep(2));
      await app.screenshot('ar learn more');

      await tab.byId(HomeTab.ids.faqsView).click();
      await frame.tabPage('rules').waitFor({ state: 'visible' });
    },
  );
});
