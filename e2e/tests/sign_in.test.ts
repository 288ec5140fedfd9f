/*
 * Drives the app in a browser from onboarding to the home page: registration, log-in, a refused
 * password, password recovery and the Arabic layout. The tests start with `launch`, which ends on
 * the first slide; from there either `skipOnboarding` or `swipeThroughSlides` leads to the login
 * selection page, and the log-in or registration form follows. Expected labels and messages come
 * from the server's own text tables through `texts`, so the checks compare the screen with what
 * the server hands out. The helpers depend on that page order, each taking over where the one
 * before it stopped.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { textsFor } from '../../devserver/src/texts/index';
import { DEMO_PASSWORD } from '../../devserver/src/world/seed_people';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { AppShell } from '../pages/app_shell';
import { HomeScreen } from '../pages/home_screen';
import { LoginScreen } from '../pages/login_screen';
import { LoginSelectionScreen } from '../pages/login_selection_screen';
import { OnBoardingSlides } from '../pages/on_boarding_slides';

// ana exists with the demo password, but no device is linked and nobody is signed in: the app
// starts at onboarding.
const scenario = 'new_user';
const ana = 'ana@example.com';

type Language = 'en' | 'ar';

/** The texts the app shows, as the server hands them out. */
function texts(language: Language) {
  // A missing section or key throws with its name, so a renamed text fails as a missing text and
  // not as a comparison with undefined.
  const all = textsFor(language);
  const section = (name: string) => {
    const table = all[name];
    if (table === undefined) throw new Error(`no text section ${name}`);
    return (key: string) => {
      const text = table[key];
      if (text === undefined) throw new Error(`no text ${name}/${key}`);
      return text;
    };
  };
  // The three sections are looked up at once: a section that is missing fails the caller even if
  // it wanted another one. Keys are checked only when asked for.
  return {
    onboarding: section('onboarding'),
    logIn: section('log_in'),
    resetPassword: section('reset_password'),
  };
}

async function launch(page: Page, server: AppUnderTest['server']): Promise<OnBoardingSlides> {
  await new AppShell(page).launch(server.origin);
  const slides = new OnBoardingSlides(page);
  // Fails here if the app starts anywhere but on onboarding, for example with somebody signed in.
  await slides.waitUntilShown();
  return slides;
}

/** From the first slide straight to the login selection page. */
async function skipOnboarding(slides: OnBoardingSlides): Promise<LoginSelectionScreen> {
  await slides.skipButton.click();
  const selection = new LoginSelectionScreen(slides.page);
  await selection.waitUntilShown();
  return selection;
}

/** Swipes through the slides and back, then leaves them with the main button. */
async function swipeThroughSlides(
  slides: OnBoardingSlides,
  language: Language,
  screenshot: AppUnderTest['screenshot'],
): Promise<void> {
  const t = texts(language).onboarding;
  // `forward` means towards the next slide in reading order; the language decides which way that
  // is on the screen, so each swipe is told both.
  const rtl = language === 'ar';
  // The labels follow the slide: the second button says skip on slide 0 and back on slides 1 and
  // 2, and the main button changes its text on slide 2.
  await slides.waitForLabels(t('slider_next_button'), t('slider_skip_button'));
  await screenshot('first slide');

  await slides.swipe({ forward: true, rtl });
  await slides.waitForSlide(1);
  await slides.waitForLabels(t('slider_next_button'), t('slider_back_button'));
  await slides.swipe({ forward: true, rtl });
  await slides.waitForSlide(2);
  await slides.waitForLabels(t('slider_get_started_button'), t('slider_back_button'));
  await screenshot('third slide');

  // The same button that skips on the first slide goes back here, from slide 2 to slide 1.
  await slides.skipButton.click();
  await slides.waitForSlide(1);
  await slides.swipe({ forward: false, rtl });
  await slides.waitForSlide(0);
  await slides.waitForLabels(t('slider_next_button'), t('slider_skip_button'));

  // Three presses of the main button: 0 to 1, 1 to 2, and the last one leaves the slides. Nothing
  // is awaited after it, so the caller has to wait for the login selection page.
  await slides.nextButton.click();
  await slides.waitForSlide(1);
  await slides.nextButton.click();
  await slides.waitForSlide(2);
  await slides.nextButton.click();
}

/** Registers a new account from the login selection page and waits for the home page. */
async function register(
  page: Page,
  email: string,
  screenshot: AppUnderTest['screenshot'],
): Promise<LoginScreen> {
  const selection = new LoginSelectionScreen(page);
  await selection.waitUntilShown();
  await screenshot('login selection');
  await selection.registerButton.click();
  const login = new LoginScreen(page);
  await login.fillRegistration('Newcomer', email, 'pw-123');
  assert.equal(await login.isEnabled('registerButton'), false, 'sent without the terms');
  // The button was just found disabled with all the fields filled in, so it is the terms that
  // enable it in the next check.
  await login.acceptTermsIfAsked('registerTermsCheckbox');
  assert.equal(await login.isEnabled('registerButton'), true);
  await screenshot('registration filled in');
  await login.byId('registerButton').click();
  await new HomeScreen(page).waitUntilShown();
  await screenshot('home page');
  return login;
}

void describe('signing in', () => {
  appTest(
    'a new user swipes through the slides, registers, accepts the terms and reaches home',
    { scenario },
    async ({ page, server, screenshot }) => {
      const slides = await launch(page, server);
      await swipeThroughSlides(slides, 'en', screenshot);
      // A hyphen in the domain is an ordinary address.
      await register(page, 'newcomer@my-club.com', screenshot);
    },
  );

  appTest(
    'a new user skips the slides and registers',
    { scenario },
    async ({ page, server, screenshot }) => {
      await skipOnboarding(await launch(page, server));
      await register(page, 'skipper@example.com', screenshot);
    },
  );

  appTest('a returning user logs in', { scenario }, async ({ page, server, screenshot }) => {
    const selection = await skipOnboarding(await launch(page, server));
    await selection.enterButton.click();
    const login = new LoginScreen(page);
    await login.logIn(ana, DEMO_PASSWORD);
    await new HomeScreen(page).waitUntilShown();
    await screenshot('home page');
  });

  appTest(
    "a wrong password shows the server's message and the form can be sent again",
    { scenario },
    async ({ page, server, screenshot }) => {
      const t = texts('en').logIn;
      const selection = await skipOnboarding(await launch(page, server));
      await selection.enterButton.click();
      const login = new LoginScreen(page);
      await login.logIn(ana, 'not-the-password');
      // The message shows that the server's refusal has arrived; only then does the state of the
      // button say whether the form can be sent again.
      await login.waitForMessage('errorSnackBar', t('incorrect_log_in'));
      await screenshot('wrong password');
      assert.equal(await login.isEnabled('loginButton'), true);

      // Only the password is typed again. The e-mail of the refused attempt must still be in the
      // form, or this second log-in would fail.
      await login.byId('loginPassword').fill(DEMO_PASSWORD);
      await login.byId('loginButton').click();
      await new HomeScreen(page).waitUntilShown();
    },
  );

  appTest(
    'password recovery reports an unknown e-mail, then confirms for a known one',
    { scenario },
    async ({ page, server, screenshot }) => {
      const t = texts('en').resetPassword;
      const selection = await skipOnboarding(await launch(page, server));
      await selection.enterButton.click();
      const login = new LoginScreen(page);
      await login.askForNewPassword('nobody@example.com');
      await login.waitForMessage('errorSnackBar', t('email_not_found'));
      await screenshot('unknown e-mail');

      // The form stays open after the error, and `fill` replaces the unknown address with the
      // known one.
      await login.byId('resetPasswordEmail').fill(ana);
      await login.byId('sendCodeButton').click();
      await login.waitForMessage('successSnackBar', t('success'));
      // Success does not close the form: it must still be there beside the confirmation.
      await login.waitForForm('resetPasswordForm');
      await screenshot('recovery sent');
    },
  );

  appTest(
    'in Arabic the same flow reads right to left',
    { scenario, preferences: { selectedLanguageCode: 'ar' } },
    async ({ page, server, screenshot }) => {
      const app = new AppShell(page);
      const slides = await launch(page, server);
      assert.equal(await app.direction(slides.root), 'rtl');
      // The first slide's dot is the rightmost one.
      const [first, last] = await Promise.all([
        slides.dot(0).boundingBox(),
        slides.dot(2).boundingBox(),
      ]);
      // `boundingBox` gives null for an element that is not visible, so that is ruled out before
      // the positions are compared. A larger x is further right.
      assert.ok(first !== null && last !== null && first.x > last.x);
      await swipeThroughSlides(slides, 'ar', screenshot);

      const selection = new LoginSelectionScreen(page);
      await selection.waitUntilShown();
      assert.equal(await app.direction(selection.root), 'rtl');
      await selection.registerButton.click();
      const login = new LoginScreen(page);
      await login.waitForForm('registerForm');
      assert.equal(await app.direction(login.root), 'rtl');
      // The terms row reads from the right: its box stands right of the sentence.
      const box = await login.byId('registerTermsCheckbox').boundingBox();
      const form = await login.byId('registerForm').boundingBox();
      // The box must begin in the right half of the form: with a form at x 20 and 300 wide,
      // anything beyond 170 passes.
      assert.ok(box !== null && form !== null && box.x > form.x + form.width / 2);
      // These steps are not left to `register`, because the layout has to be measured on the open
      // form before it is filled in, and the name is typed in Arabic.
      await login.fillRegistration('قادم جديد', 'qadim@nadi-kura.com', 'pw-123');
      await login.acceptTermsIfAsked('registerTermsCheckbox');
      await screenshot('registration, Arabic');
      await login.byId('registerButton').click();
      await new HomeScreen(page).waitUntilShown();
      await screenshot('home page, Arabic');
    },
  );
});
