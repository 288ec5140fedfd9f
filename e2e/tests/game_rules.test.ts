/*
 * Runs the same browser test in English and in Arabic over the rules tab, as the signed-in user
 * ana sees it. `openRules` links the device, launches the app and hands back the home frame, the
 * page object and the user taken from the sign-in answer. The test then holds the screen against
 * the text tables and that user's id. Its steps build on each other: the closed FAQ entry is
 * measured before it opens, and the last check needs the entry that the test leaves open.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { homeTexts } from '../../devserver/src/texts/home';
import { rulesTexts } from '../../devserver/src/texts/rules';
import { appTest, type AppUnderTest } from '../harness/app_test';
import { linkBrowserDevice } from '../harness/server_control';
import { accessibilityViolations, describeViolations } from '../pages/accessibility_check';
import { AppShell } from '../pages/app_shell';
import { HomeFrame } from '../pages/home_frame';
import { RulesPage } from '../pages/rules_page';

const scenario = 'default';

async function openRules(app: AppUnderTest) {
  await linkBrowserDevice(app.context, app.server, 'ana@example.com');
  // The wait is set up before the launch, because the sign-in call goes out while the app starts
  // and a later wait could miss its answer.
  const signIn = app.page.waitForResponse((r) => r.url().endsWith('/user/autologin'));
  await new AppShell(app.page).launch(app.server.origin);
  const frame = new HomeFrame(app.page);
  await frame.waitUntilShown();
  const user = ((await (await signIn).json()) as { user: { id: number } }).user;
  await frame.selectTab('rules');
  return { frame, rules: new RulesPage(app.page), user };
}

void describe('the rules tab', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `shows its texts, both scoring tables and the user id; the FAQ opens and closes; the WCAG checks pass (${language})`,
      { scenario, ...(language === 'ar' && { preferences: { selectedLanguageCode: 'ar' } }) },
      async (app) => {
        const { frame, rules, user } = await openRules(app);
        const texts = rulesTexts[language];
        assert.equal(
          await new AppShell(app.page).direction(rules.root),
          language === 'ar' ? 'rtl' : 'ltr',
        );
        await rules.byId(RulesPage.ids.header).getByText(texts.title).waitFor();
        await app.screenshot(`${language} header`);

        for (const [name, rows] of [
          ['attack', 8],
          ['defence', 9],
        ] as const) {
          const table = rules.table(name);
          await table.scrollIntoViewIfNeeded();
          assert.equal(await table.getByTestId(RulesPage.ids.row).count(), rows);
          // Scaled down as a whole: the table stays inside the phone's width.
          const box = await table.boundingBox();
          // 390 is the phone's width, and the extra pixel absorbs rounding: x 10 with width 380.5
          // ends at 390.5 and fits, while an end at 392 fails.
          assert.ok(box !== null && box.x >= 0 && box.x + box.width <= 390 + 1, `${name} fits`);
          await app.screenshot(`${language} ${name} table`);
        }
        // Without `exact`, getByText ignores case and matches parts of a text, so a count of 1
        // also means that no second text in the table contains this heading.
        assert.equal(
          await rules.table('attack').getByText(texts.scoring_system_action.toUpperCase()).count(),
          1,
        );

        const question = homeTexts[language].faqs_question_1;
        const answer = homeTexts[language].faqs_answer_1;
        await rules.faq(0).scrollIntoViewIfNeeded();
        assert.equal(await rules.isFaqOpen(0), false);
        const closedHeight = (await rules.faq(0).boundingBox())?.height ?? 0;
        await rules.toggleFaq(0);
        await rules.waitUntilFaqAnswerShown(0);
        assert.equal(await rules.faq(0).getByText(answer).isVisible(), true);
        assert.equal(await rules.isFaqOpen(0), true);
        assert.equal(await rules.isFaqOpen(1), false);
        await rules.faq(0).getByText(question).isVisible();
        await app.screenshot(`${language} faq open`);
        // Open and closed markers both on the page.
        const violations = await accessibilityViolations(app.page);
        assert.equal(violations.length, 0, describeViolations(violations));
        await rules.toggleFaq(0);
        // The closed answer stays in the page, transparent; the entry shrinks back.
        await app.page.waitForFunction(
          ({ id, height }) => {
            // Within 2 pixels of the height measured before opening counts as closed: a 60 pixel
            // entry passes at 61.5 and is still waited for at 62.
            const entry = document.querySelector(`[data-testid="${id}"]`);
            return entry !== null && Math.abs(entry.getBoundingClientRect().height - height) < 2;
          },
          { id: RulesPage.ids.faq(0), height: closedHeight },
          { polling: 50 },
        );
        assert.equal(await rules.isFaqOpen(0), false);

        await rules.byId(RulesPage.ids.myId).scrollIntoViewIfNeeded();
        assert.equal(await rules.byId(RulesPage.ids.myId).innerText(), `${texts.my_id} ${user.id}`);
        await app.screenshot(`${language} my id`);

        // A new visit starts with every entry closed.
        await rules.toggleFaq(1);
        // Entry 1 is still open when the tab is left; if the page kept its state, the check after
        // coming back would find it open.
        await frame.selectTab('home');
        await frame.selectTab('rules');
        assert.equal(await rules.isFaqOpen(1), false);
      },
    );
  }
});
