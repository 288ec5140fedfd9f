/*
 * Drives the app in a real browser and checks what its screens look like and how they answer:
 * boxes that must lie within other boxes, fonts, focus rings, the browser's back button, dialog
 * close icons and accessibility rules. Most tests start from one of two helpers, one that walks a
 * fresh install to the login selection and one that opens the app on an already linked device with
 * its dialogs closed. From there, page objects move between screens, and the measuring helpers
 * compare boxes taken from the live page. Any route that changes an answer, and any wait for a
 * response or a new page, has to be set up before the step that triggers it. Several tests repeat
 * per language, so that the right-to-left Arabic layout meets the same assertions as a
 * left-to-right one.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { appTest, type AppUnderTest } from '../harness/app_test';
import { assertInside, boxOf } from '../harness/boxes';
import { linkBrowserDevice } from '../harness/server_control';
import { accessibilityViolations, describeViolations } from '../pages/accessibility_check';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { HomeTab } from '../pages/home_tab';
import { LoginScreen } from '../pages/login_screen';
import { LoginSelectionScreen } from '../pages/login_selection_screen';
import { dialogSettled, MessagesPage } from '../pages/menu_pages';
import { ObsoleteVersionScreen } from '../pages/obsolete_version_screen';
import { OnBoardingSlides } from '../pages/on_boarding_slides';
import { BuildTeamNavigation, LineupScreen } from '../pages/squad_pages';
import { UserMenu } from '../pages/user_menu';

const ana = 'ana@example.com';
/**
 * The right edge for every "on screen" assertion here. It is a constant and not read from the
 * page, so it has to agree with the width the harness gives the page.
 */
const screenWidth = 390;
const languages = ['en', 'fr', 'ar'] as const;
type Language = (typeof languages)[number];

/**
 * Spread into a test's options next to `scenario`; it sets nothing but the language, so the rest
 * of the scenario stays as it is.
 */
const inLanguage = (language: Language) => ({ preferences: { selectedLanguageCode: language } });

/** Whether the document is wider than the screen (it would scroll or shift sideways). */
function pageOverflowsSideways(page: Page): Promise<boolean> {
  // Three separate signs, because a page can shift without being too wide: content wider than the
  // window, a window already scrolled, or a scrolled `#root`. The offsets are compared with `!==
  // 0` rather than `> 0` since they turn negative in a right-to-left document. A missing `#root`
  // counts as not scrolled.
  return page.evaluate(
    () =>
      document.documentElement.scrollWidth > window.innerWidth ||
      window.scrollX !== 0 ||
      (document.querySelector('#root')?.scrollLeft ?? 0) !== 0,
  );
}

/** From a fresh install to the login selection page. */
async function openLoginSelection(
  { page, server }: AppUnderTest,
  screenshot?: AppUnderTest['screenshot'],
): Promise<LoginSelectionScreen> {
  // The screenshot function is optional, so a test that only needs to get past the slides leaves
  // no onboarding picture.
  await new AppShell(page).launch(server.origin);
  const slides = new OnBoardingSlides(page);
  await slides.waitUntilShown();
  await screenshot?.('onboarding');
  await slides.skipButton.click();
  const selection = new LoginSelectionScreen(page);
  await selection.waitUntilShown();
  return selection;
}

/** Closes whatever dialogs the home tab opened by itself (its tutorial, the pending pop-up). */
async function closeDialogs(page: Page): Promise<void> {
  const layers = page.locator('[data-testid="dialog-layer"] > *');
  // Each round closes one layer and waits until fewer are in the DOM than before the key press.
  // With two open the count goes 2, 1, 0 and the loop ends; with none it never starts. Without the
  // wait, the next Escape could land while the same dialog is still closing. A dialog that ignores
  // Escape makes the wait time out and fails the test.
  for (let open = await layers.count(); open > 0; open = await layers.count()) {
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="dialog-layer"] > *').length < before,
      open,
    );
  }
}

/**
 * Opens the app on a device where ana signed in before and goes to `tab` once the frame shows.
 * Leaving the home tab at once also ends its timers, so no pop-up of its own comes later.
 */
async function openSignedIn(
  { page, context, server }: AppUnderTest,
  tab: 'home' | 'play' = 'play',
): Promise<HomeFrame> {
  // The device is linked before the launch so that the app already starts as ana. Dialogs are
  // closed twice: first because one lying over the frame would be in the way of the tab's button,
  // then again for whatever opened during or after the switch.
  await linkBrowserDevice(context, server, ana);
  await new AppShell(page).launch(server.origin);
  const home = new HomeFrame(page);
  await home.waitUntilShown();
  await closeDialogs(page);
  if (tab !== 'home') await home.selectTab(tab);
  await closeDialogs(page);
  return home;
}

/** The browser's back button; the app must stay on its own page. */
async function systemBack(page: Page, origin: string): Promise<void> {
  // Waits only until the navigation is committed, not until anything has been drawn, so callers
  // wait for the screen they expect themselves.
  await page.goBack({ waitUntil: 'commit' });
  assert.ok(page.url().startsWith(origin), `the browser left the app for ${page.url()}`);
}

/** The text fields of a form, each with the row it sits in (the field's outlined box). */
async function assertFieldsInsideTheForm(page: Page, form: Locator): Promise<void> {
  // The check runs outwards: field in row, row in form, row on screen. A field can fit a row that
  // is itself too wide, so no single step would be enough.
  const formBox = await boxOf(form);
  const fields = form.locator('input');
  const count = await fields.count();
  // Without this, a form whose inputs were not found would pass, as the loop would have nothing to
  // check.
  assert.ok(count > 0, 'the form has text fields');
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    // The XPath `..` selects the input's direct parent, so the check depends on the input sitting
    // immediately inside its outlined box.
    const row = field.locator('xpath=..');
    assertInside(await boxOf(field), await boxOf(row), `field ${i} in its row`, 'across');
    assertInside(await boxOf(row), formBox, `row of field ${i} in the form`, 'across');
    // The height of 0 is harmless because 'across' compares the horizontal extent alone. A row
    // from x 20 with width 350 ends at 370 and fits 390; one with width 380 ends at 400 and fails.
    assertInside(
      await boxOf(row),
      { x: 0, y: 0, width: screenWidth, height: 0 },
      'on screen',
      'across',
    );
  }
}

function nextAnswer(page: Page, path: string): Promise<Response> {
  // Call it before the action that sends the request, and await the result afterwards; an answer
  // that came earlier is not seen. Only the end of the path is compared, so a query string or a
  // prefix before `path` makes no difference.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
  // If the test fails before it awaits the answer, the pending wait rejects with nobody listening,
  // and this handler keeps that from surfacing as an unhandled rejection. The original promise is
  // returned, so a caller that does await it still gets the error.
  answer.catch(() => undefined);
  return answer;
}

/** The close icon of a dialog's card sits at its top right; it closes the dialog. */
async function checkCloseIcon(
  card: Locator,
  name: string,
  screenshot: AppUnderTest['screenshot'],
): Promise<void> {
  // Boxes are measured only once the dialog has settled, since one taken while it is still moving
  // would not match the final layout.
  await card.waitFor({ state: 'visible' });
  await dialogSettled(card.page());
  const cardBox = await boxOf(card);
  const icon = await boxOf(card.getByTestId('dialog-close-icon'));
  // Compares the icon's centre with the point three quarters across the card. For a card at x 20
  // with width 350 that point is 282.5, so an icon 24 wide at x 330, centred on 342, passes.
  // Positions are physical, so an icon mirrored to the left in Arabic fails.
  assert.ok(
    icon.x + icon.width / 2 > cardBox.x + (cardBox.width * 3) / 4,
    `${name}: the close icon is in the right quarter of its card`,
  );
  assert.ok(icon.y < cardBox.y + 40, `${name}: the close icon is at the top`);
  await screenshot(name);
  await card.getByTestId('dialog-close-icon').click();
  // Waiting for the card to leave the DOM lets the caller go straight on to the next dialog.
  await card.waitFor({ state: 'detached' });
}

void describe('the look of the screens', () => {
  for (const language of languages) {
    appTest(
      `in ${language} no text field of the sign-in forms is wider than its row`,
      { scenario: 'new_user', ...inLanguage(language) },
      async (app) => {
        const { page, screenshot } = app;
        const selection = await openLoginSelection(app, screenshot);
        await screenshot('login selection');
        await selection.enterButton.click();
        const login = new LoginScreen(page);
        await login.waitForForm('loginForm');
        const form = login.byId('loginForm');
        await assertFieldsInsideTheForm(page, form);
        await screenshot('log-in form');

        // Focusing a field moved the whole form sideways and cut the title off.
        const title = form.getByText(/./).first();
        // Measured before any field has the focus and compared exactly below, so even a shift of a
        // fraction of a pixel fails. The title is taken to be the first element in the form that
        // holds any text.
        const before = await boxOf(title);
        for (const id of ['loginEmail', 'loginPassword'] as const) {
          await login.byId(id).click();
          // This catches a shift of the document or of `#root`; the title's box below also catches
          // one inside some other scrolling container.
          assert.equal(await pageOverflowsSideways(page), false, `${id} focused`);
          assert.deepEqual(await boxOf(title), before, `the title stays put with ${id} focused`);
          // The field's own border shows the focus, not the browser's black ring.
          const ring = await login.byId(id).evaluate((node) => getComputedStyle(node).outlineStyle);
          assert.equal(ring, 'none', `${id} shows no browser focus ring`);
        }
        await screenshot('log-in form, a field focused');

        await login.byId('signUpLink').click();
        await login.waitForForm('registerForm');
        await assertFieldsInsideTheForm(page, login.byId('registerForm'));
        await login.byId('registerUsername').click();
        assert.equal(await pageOverflowsSideways(page), false);
        await screenshot('registration form');
      },
    );
  }

  appTest(
    "the browser's back on the sign-in forms goes back as the app's own back does",
    { scenario: 'new_user' },
    async (app) => {
      const { page, server, screenshot } = app;
      const selection = await openLoginSelection(app);
      await selection.enterButton.click();
      const login = new LoginScreen(page);
      await login.waitForForm('loginForm');

      // From the log-in form the page closes: back to the login selection.
      await systemBack(page, server.origin);
      await selection.waitUntilShown();
      // Detached, not merely hidden: the sign-in page has to be gone from the DOM once back has
      // closed it.
      await login.root.waitFor({ state: 'detached' });
      await screenshot('back on the login selection');

      // From the registration form back leads to the log-in form, then out of the page.
      await selection.registerButton.click();
      await login.waitForForm('registerForm');
      await systemBack(page, server.origin);
      await login.waitForForm('loginForm');
      await systemBack(page, server.origin);
      await selection.waitUntilShown();

      // And again: the app keeps answering the button, it never runs out of history.
      await selection.enterButton.click();
      await login.waitForForm('loginForm');
      await systemBack(page, server.origin);
      await selection.waitUntilShown();
    },
  );

  appTest(
    "the browser's back closes an open dialog first, and the user menu refuses it",
    { scenario: 'default' },
    async (app) => {
      const { page, server, screenshot } = app;
      const home = await openSignedIn(app);
      await home.openUserMenu();
      const menu = new UserMenu(page);
      await menu.waitUntilShown();
      // Puts a dialog on top of the open menu, so there are two things the back button could
      // close.
      await page.getByTestId(UserMenu.ids.logOut).click();
      const popup = page.getByTestId(UserMenu.ids.logOutPopup);
      await popup.waitFor({ state: 'visible' });

      await systemBack(page, server.origin);
      await popup.waitFor({ state: 'detached' });
      assert.equal(await menu.root.isVisible(), true, 'only the dialog closed');
      await screenshot('dialog closed, menu open');

      // The menu itself closes only by its close button.
      await systemBack(page, server.origin);
      // A refused back changes nothing on the page, so there is nothing to wait for. One animation
      // frame gives the app a chance to react before the check; otherwise the menu could still
      // look open just because it had not closed yet.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      assert.equal(await menu.root.isVisible(), true, 'the menu stays open');
      await menu.close();
      assert.equal(await home.topBar.isVisible(), true);
    },
  );

  appTest(
    "the browser's back still answers on pages shown after the team builder's",
    { scenario: 'default' },
    async (app) => {
      const { page, server } = app;
      await openSignedIn(app);
      // The squad page keeps a history entry of its own, left behind when it goes.
      await new BuildTeamNavigation(page).openContest(1, 4);
      await new LineupScreen(page).waitUntilShown();
      await page.getByTestId('play-tab-button-contests').click();
      await page.getByTestId('contests-tab-page').waitFor();
      // A dialog opened by the contests page would lie over the messages button pressed next.
      await closeDialogs(page);
      await page.getByTestId(HomeFrame.ids.messagesButton).click();
      const messages = page.getByTestId(MessagesPage.ids.page);
      await messages.waitFor({ state: 'visible' });
      // The first press of the button closes the page: none is lost on the entry left behind.
      await systemBack(page, server.origin);
      await messages.waitFor({ state: 'detached' });
    },
  );

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `in ${language} the dialogs keep their close icon at the top right`,
      { scenario: 'default', ...inLanguage(language) },
      async (app) => {
        const { page, screenshot } = app;
        const home = await openSignedIn(app);
        await home.openUserMenu();
        const menu = new UserMenu(page);
        await menu.waitUntilShown();
        await screenshot('user menu');

        await page.getByTestId(UserMenu.ids.logOut).click();
        await checkCloseIcon(
          page.getByTestId(UserMenu.ids.logOutPopup),
          'log-out dialog',
          screenshot,
        );
        // The log-out dialog is gone by now and the menu beneath it is still open, so the settings
        // are reached without opening the menu again.
        await menu.openSettings();
        await page.getByTestId(UserMenu.ids.settingsDeleteAccount).click();
        await checkCloseIcon(
          page.getByTestId(UserMenu.ids.deleteAccountPopup),
          'delete-account dialog',
          screenshot,
        );
      },
    );
  }

  for (const language of ['fr', 'ar'] as const) {
    appTest(
      `in ${language} a long rank text leaves the coins and the messages button on screen`,
      { scenario: 'default', ...inLanguage(language) },
      async (app) => {
        const { page, screenshot } = app;
        // The server's own wording may be far longer than the texts of the local server.
        await page.route(/\/config\?/, async (route) => {
          // The real answer is fetched and only the two rank texts are replaced, so the app still
          // receives everything else the server sends. The route is registered before the launch
          // because it affects only requests made after it.
          const response = await route.fetch();
          const body = (await response.json()) as { texts: Record<string, Record<string, string>> };
          const home = body.texts.home ?? {};
          // Each text is repeated three times, so a text "Rank" becomes "Rank Rank Rank". The
          // spread keeps the other home texts, which would otherwise be lost.
          body.texts.home = {
            ...home,
            ranking_position_appbar_1: `${home.ranking_position_appbar_1} ${home.ranking_position_appbar_1} ${home.ranking_position_appbar_1}`,
            ranking_position_appbar_2: `${home.ranking_position_appbar_2} ${home.ranking_position_appbar_2} ${home.ranking_position_appbar_2}`,
          };
          // Passing `response` keeps the original status and headers; `json` replaces the body.
          await route.fulfill({ response, json: body });
        });
        const home = await openSignedIn(app);
        const screen = { x: 0, y: 0, width: screenWidth, height: 0 };
        assertInside(await boxOf(home.coins()), screen, 'the coins', 'across');
        const messages = page.getByTestId(HomeFrame.ids.messagesButton);
        assertInside(await boxOf(messages), screen, 'the messages button', 'across');
        assertInside(await boxOf(home.unreadBadge()), screen, 'the unread badge', 'across');
        assertInside(await boxOf(home.rank()), screen, 'the rank box', 'across');
        assert.equal((await boxOf(home.topBar)).height, 120, 'the bar keeps its height');
        // The rank's lines end in an ellipsis rather than growing the box.
        const cut = await home
          .rank()
          .locator(':scope > *')
          .evaluateAll((lines) => lines.some((line) => line.scrollWidth > line.clientWidth));
        // One clipped line is enough. A line counts as clipped when its content is wider than its
        // visible width, which also proves that the texts were long enough for the box checks
        // above to mean something.
        assert.equal(cut, true, 'the long rank text is cut short');
        await screenshot('top bar with a long rank text');
      },
    );
  }

  for (const language of ['en', 'ar'] as const) {
    appTest(
      `in ${language} the contest cards draw their names in the display face`,
      { scenario: 'default', ...inLanguage(language) },
      async (app) => {
        const { page, screenshot } = app;
        await openSignedIn(app);
        const ids = BuildTeamNavigation.ids;
        await page.getByTestId(ids.buildTeamTab).click();
        await page.getByTestId(ids.competitionTile(1)).click();
        await page.getByTestId(ids.contestPage).waitFor();
        const name = page.getByTestId('contest-card-name').first();
        await name.waitFor();
        const family = await new AppShell(page).fontFamily(name);
        // Oswald cannot draw Arabic: the Arabic layout keeps its own family.
        const wanted = language === 'ar' ? 'NotoKufiArabic_600SemiBold' : 'Oswald_600SemiBold';
        // Browsers may return the computed family name in quotes, so these are removed first. The
        // comparison is with the whole value, so a list with fallback families would fail.
        assert.equal(family.replace(/["']/g, ''), wanted);
        if (language === 'en') {
          // The family name only shows what the style asks for, and the browser would quietly draw
          // a fallback if the font were absent. Hence the wait until no font is loading, followed
          // by a check that this one really is there.
          await page.waitForFunction(() => document.fonts.status === 'loaded');
          assert.equal(await new AppShell(page).isFontLoaded(wanted), true);
        }
        await screenshot('contest cards');

        // A paid contest asks first, in a dialog with its own close icon.
        await page
          .getByTestId(ids.contestCard(2))
          .locator('[data-testid^="contest-button-"]')
          .click();
        await checkCloseIcon(
          page.getByTestId('paid-contest-popup'),
          'paid contest dialog',
          screenshot,
        );
      },
    );
  }

  appTest(
    'in Arabic "−" on a player of the pitch removes that player',
    { scenario: 'default', ...inLanguage('ar') },
    async (app) => {
      const { page, screenshot } = app;
      const home = await openSignedIn(app);
      assert.equal(await home.tabPage('play').isVisible(), true);
      // Starts listening before the contest is opened, because opening it is what requests the
      // squad. The answer is awaited further down, once the lineup shows, and supplies the player
      // ids that the test ids are built from.
      const squad = nextAnswer(page, 'contest/4/my-squad');
      await new BuildTeamNavigation(page).openContest(1, 4);
      const lineup = new LineupScreen(page);
      await lineup.waitUntilShown();
      const { starting_players: starters } = (await (await squad).json()) as {
        starting_players: { id: number; position: number }[];
      };
      await screenshot('pitch');

      // A defender in the middle of his row: neighbours on both sides.
      const defenders = starters.filter((p) => p.position === 2);
      // With at least three entries, index 1 has one before it and one after it in the list.
      assert.ok(defenders.length >= 3, 'the saved squad has a back line');
      const target = defenders[1]!;
      const remove = page.getByTestId(`lineup-remove-${target.id}`);
      const picture = remove.locator('img');
      // Finds the place by the remove button it contains, so the geometry check below compares the
      // button with its own player's place and not with a neighbour's.
      const place = page.locator('[data-testid^="lineup-place-field-"]', { has: remove });
      const pictureBox = await boxOf(picture);
      const placeBox = await boxOf(place);
      // Being nested in the right place does not mean being drawn there, so the horizontal centre
      // is checked as well. A picture at x 200 with width 20 has its centre at 210, which passes
      // for a place running from 180 to 250.
      const centre = pictureBox.x + pictureBox.width / 2;
      assert.ok(
        centre >= placeBox.x && centre <= placeBox.x + placeBox.width,
        `the "−" (${JSON.stringify(pictureBox)}) sits on its own place (${JSON.stringify(placeBox)})`,
      );

      // Clicks a point on the screen rather than the element, so whatever lies on top there
      // receives the click, as it would with a finger. If a neighbour covered the button, the
      // wrong player would react.
      await page.mouse.click(centre, pictureBox.y + pictureBox.height / 2);
      await remove.waitFor({ state: 'detached' });
      // Every other starter must still have exactly one remove button, which shows that the click
      // took away the target and nobody else.
      for (const other of starters.filter((p) => p.id !== target.id)) {
        assert.equal(await page.getByTestId(`lineup-remove-${other.id}`).count(), 1, `${other.id}`);
      }
      await screenshot('pitch after the removal');
    },
  );

  appTest(
    'an FAQ question of four lines grows its header band instead of covering the answer',
    { scenario: 'default' },
    async (app) => {
      const { page, screenshot } = app;
      const long =
        'How are the points of my squad counted when one of my players is moved to the bench after the first match of the game week has started?';
      await page.route(/\/config\?/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { texts: Record<string, Record<string, string>> };
        // Only the first question is replaced, the one that entry 1 shows further down. Spreading
        // a missing `home` adds nothing and does not throw.
        body.texts.home = { ...body.texts.home, faqs_question_1: long };
        await route.fulfill({ response, json: body });
      });
      const home = await openSignedIn(app);
      await home.openUserMenu();
      const menu = new UserMenu(page);
      await menu.waitUntilShown();
      await menu.openFaq();
      const first = menu.faqEntry(1);
      await first.toggle();
      await first.waitUntil(true);
      const header = await boxOf(first.root.getByTestId('faq-header'));
      assert.ok(
        header.height > 96,
        `the four-line header is taller than the usual band (${header.height})`,
      );
      // Measures the first element with visible text rather than the answer's container, since it
      // is the text that must not be covered.
      const answerText = first.answer().getByText(/\S/).first();
      const answer = await boxOf(answerText);
      // Half a pixel of tolerance absorbs fractional layout. With a header at y 200 and a height
      // of 130, the answer may start at 329.5 or lower down the page.
      assert.ok(
        answer.y >= header.y + header.height - 0.5,
        `the answer (${JSON.stringify(answer)}) starts below its header (${JSON.stringify(header)})`,
      );
      await screenshot('FAQ with a long question');
    },
  );

  appTest(
    "the outdated version's update button opens this build's review page in the store",
    { scenario: 'obsolete_hard' },
    async ({ page, context, server, screenshot }) => {
      // The store is not reached from the tests: its page is answered here.
      await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      await new AppShell(page).launch(server.origin);
      const notice = new ObsoleteVersionScreen(page);
      await notice.waitUntilShown();
      await screenshot('outdated version');
      // The wait for the new page starts before the click, or the event could already have passed.
      // The store opens as a page of its own, which is why its route above is set on the context:
      // one set on `page` would not apply there.
      const opened = context.waitForEvent('page');
      await notice.updateButton.click();
      const store = await opened;
      await store.waitForLoadState('domcontentloaded');
      // The web build poses as Android: Google Play, this build's application id, the reviews;
      // not the listing the server names (another id).
      assert.equal(
        store.url(),
        'https://play.google.com/store/apps/details?id=com.fantasyeleven.app&showAllReviews=true',
      );
      assert.equal(await notice.root.isVisible(), true, 'the notice stays');
    },
  );

  appTest(
    'the sign-in screens pass the WCAG 2 A and AA checks, colour contrast aside',
    { scenario: 'new_user' },
    async (app) => {
      const { page, screenshot } = app;
      await new AppShell(page).launch(app.server.origin);
      const slides = new OnBoardingSlides(page);
      await slides.waitUntilShown();
      // Violations are gathered over all the screens and asserted once at the end, so a single run
      // reports every failing screen instead of stopping at the first.
      const found: string[] = [];
      const check = async (screen: string) => {
        const violations = await accessibilityViolations(page);
        if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
      };
      await check('onboarding');
      await slides.skipButton.click();
      const selection = new LoginSelectionScreen(page);
      await selection.waitUntilShown();
      await check('login selection');
      await selection.enterButton.click();
      const login = new LoginScreen(page);
      await login.waitForForm('loginForm');
      await check('log-in form');
      await screenshot('log-in form');
      assert.equal(found.length, 0, found.join('\n\n'));
    },
  );

  appTest(
    'the home frame, the play tab and the user menu pass the WCAG 2 A and AA checks, colour contrast aside',
    { scenario: 'default', tutorialShown: false, pendingPopUp: true },
    async (app) => {
      const { page } = app;
      // Does its own linking and launch instead of using `openSignedIn`, which would close the
      // tutorial and the pop-up that this test waits for by name.
      await linkBrowserDevice(app.context, app.server, ana);
      await new AppShell(page).launch(app.server.origin);
      const home = new HomeFrame(page);
      await home.waitUntilShown();
      const tab = new HomeTab(page);
      // A first visit: the tutorial, then the pending pop-up. The checks look at the page under
      // them, so both are closed first.
      await page.clock.fastForward(5_000);
      // The order matters: the tutorial comes first, and each dialog has to be out of the DOM
      // before the next is awaited, so that `closeDialog` acts on the intended one.
      for (const dialog of [tab.tutorial(), tab.popUp()]) {
        await tab.waitForDialog(dialog);
        await tab.closeDialog();
        await dialog.waitFor({ state: 'detached' });
      }
      // Waits for real content, as an accessibility check on a page still without its tiles would
      // pass over them.
      await tab.competitionTiles().first().waitFor({ state: 'visible' });
      const found: string[] = [];
      const check = async (screen: string) => {
        // An open dialog fails the test at once, unlike violations, which are collected: with one
        // on top, the result would not describe the page named in the report.
        assert.equal(await tab.openDialogs(), 0, `${screen}: no dialog over the page`);
        const violations = await accessibilityViolations(page);
        if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
      };
      await check('home');
      await home.selectTab('play');
      // `check` insists on no open dialogs, so whatever the play tab opened by itself has to be
      // closed first.
      await closeDialogs(page);
      await check('play');
      await home.openUserMenu();
      await new UserMenu(page).waitUntilShown();
      await check('user menu');
      assert.equal(found.length, 0, found.join('\n\n'));
    },
  );
});
