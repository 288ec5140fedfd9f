/*
 * Drives the coin-spending dialog through presses on a real host over in-memory services, then
 * reads the results from the rendered tree, the recorded analytics events and the opened
 * addresses. Each test sets the texts first, opens a dialog through `open` and acts by test ID.
 * Closing settles a promise, so tests that check `settled` flush pending reactions first. The
 * quick-game variant shares the same test IDs because it renders the same dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextProvider } from '../text_base/text_provider';
import { flush, renderDialogHost, track } from './dialog_test_support';
import { setTexts } from '../testing/text_tables';

import { PaidContestPopup } from './paid_contest_popup';
import { PaidContestTestIds as Ids } from './paid_contest_test_ids';
import { PaidQuickGameEventPopup } from './paid_quick_game_event_popup';

/**
 * The link address starts with two blanks so that a test can show they are dropped, and "$1"
 * stands as a word of its own because only then does it become the link.
 */
const texts = {
  play: {
    contest_popup_cost: 'Joining costs',
    contest_terms_agree: 'I accept the $1 of this contest',
    contest_terms_and_conditions_link: '  https://fantasy.test/contest-terms',
    contest_terms_accept_button: 'Continue',
  },
  onboarding: { terms_and_conditions_text: 'terms' },
  quick_games: { event_popup_cost: 'This event costs' },
};

beforeEach(() => {
  setTexts(texts);
});

// The texts are shared between tests, so they are cleared here; some tests below replace them with
// their own.
afterEach(() => TextProvider.reset());

/**
 * Opens the dialog on a fresh host and returns what the tests watch. `closed` only follows the
 * promise from `show`, so the dialog stays open until a test confirms or dismisses it.
 */
function open(showTerms: boolean, coinsCost = 50) {
  const host = renderDialogHost();
  // What the action sees: the number of dialogs still open when it runs.
  const onContinue = jest.fn(() => host.controller.entries.length);
  const closed = track(
    host.show(
      <PaidContestPopup onContinue={onContinue} showTerms={showTerms} coinsCost={coinsCost} />,
    ),
  );
  return { host, onContinue, closed };
}

const confirm = () => fireEvent.press(screen.getByTestId(Ids.confirm));
const tick = () => fireEvent.press(screen.getByTestId(Ids.termsBox));

/**
 * Reads the height from the first child of the dialog element, so it depends on the card being
 * that child; wrapping the card in another view would break it.
 */
function cardHeight(): number | undefined {
  const card = screen.getByTestId(Ids.dialog).children[0] as { props: { style: ViewStyle } };
  return StyleSheet.flatten(card.props.style).height as number | undefined;
}

test.each([
  [false, 170, false],
  [true, 330, true],
])('with terms %s the card is %i high and the terms box shown: %s', (showTerms, height, box) => {
  open(showTerms);
  expect(cardHeight()).toBe(height);
  expect(screen.queryByTestId(Ids.termsBox) !== null).toBe(box);
  expect(screen.getByTestId(Ids.costText).props.children).toBe('Joining costs');
  expect(screen.getByTestId(Ids.cost).props.children).toBe('50');
});

test('confirming closes the dialog first, then runs the action once and logs the press', async () => {
  const { host, onContinue, closed } = open(false);
  confirm();
  expect(onContinue).toHaveBeenCalledTimes(1);
  // The action returned the number of open dialogs, so 0 proves that the entry was already removed
  // when it ran. No flush is needed before this check: closing and the action both happen within
  // the press.
  expect(onContinue).toHaveReturnedWith(0);
  expect(host.platform.analytics.events).toEqual([
    { name: 'paid_contest_pressed', parameters: { paid_contest_pressed: 'true' } },
  ]);
  await flush();
  expect(closed.settled).toBe(true);
});

test('an analytics failure does not stop the confirmation', async () => {
  const { host, onContinue } = open(false);
  host.platform.analytics.logError = new Error('offline');
  confirm();
  await flush();
  expect(onContinue).toHaveBeenCalledTimes(1);
});

test('with terms the button works only while the box is ticked', () => {
  const { onContinue } = open(true);
  confirm();
  expect(onContinue).not.toHaveBeenCalled();
  tick();
  // The second tick takes the first one back, so the button must be disabled again; the third tick
  // below leaves it enabled.
  tick();
  confirm();
  expect(onContinue).not.toHaveBeenCalled();
  tick();
  confirm();
  expect(onContinue).toHaveBeenCalledTimes(1);
});

test.each<[string, (host: ReturnType<typeof open>['host']) => void]>([
  ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close-icon'))],
  ['a tap beside the card', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ['the back action', (host) => host.pressBack()],
])('%s closes without running the action or logging', async (_, dismiss) => {
  const { host, onContinue, closed } = open(true);
  // Ticking first enables the button, so the untouched action below is due to the way of closing
  // and not to missing consent.
  tick();
  dismiss(host);
  await flush();
  expect(closed.settled).toBe(true);
  expect(onContinue).not.toHaveBeenCalled();
  expect(host.platform.analytics.events).toEqual([]);
});

test('the box starts unticked again at the next opening', async () => {
  const first = open(true);
  tick();
  fireEvent.press(screen.getByTestId('dialog-close-icon'));
  await flush();
  const onContinue = jest.fn();
  // Reuses the first host, so only the newly mounted dialog can account for the cleared box.
  void first.host.show(<PaidContestPopup onContinue={onContinue} showTerms coinsCost={5} />);
  confirm();
  expect(onContinue).not.toHaveBeenCalled();
});

describe('the terms link', () => {
  test('opens the terms address, without its leading blanks, in an in-app tab and stays open', async () => {
    const { host } = open(true);
    // The sentence is laid out word by word, so that the link can be underlined 2 pixels thick.
    expect(screen.getByTestId(Ids.termsLink)).toHaveTextContent('terms');
    expect(screen.getByText('accept ')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Ids.termsLink));
    await flush();
    expect(host.platform.browser.opened).toEqual([
      { url: 'https://fantasy.test/contest-terms', mode: 'inAppTab' },
    ]);
    expect(screen.getByTestId(Ids.dialog)).toBeTruthy();
  });

  // The second case is the text's own key, which is what a missing text yields.
  test.each(['javascript:alert(1)', 'contest_terms_and_conditions_link', 'ftp://fantasy.test/t'])(
    'opens nothing for %s',
    async (link) => {
      setTexts({ ...texts, play: { ...texts.play, contest_terms_and_conditions_link: link } });
      const { host } = open(true);
      fireEvent.press(screen.getByTestId(Ids.termsLink));
      await flush();
      expect(host.platform.browser.opened).toEqual([]);
      expect(screen.getByTestId(Ids.dialog)).toBeTruthy();
    },
  );

  // The sentence is split at spaces only, so the second case yields the word "$1," with its comma,
  // which does not match the marker.
  test.each(['I accept the terms', 'I accept the $1, then'])(
    'a sentence without a word that is exactly "$1" has no link: %s',
    (sentence) => {
      setTexts({ ...texts, play: { ...texts.play, contest_terms_agree: sentence } });
      open(true);
      expect(screen.queryByTestId(Ids.termsLink)).toBeNull();
    },
  );
});

test('the quick-game variant has no terms and the event cost line', () => {
  const host = renderDialogHost();
  const onContinue = jest.fn();
  void host.show(<PaidQuickGameEventPopup onContinue={onContinue} coinsCost={25} />);
  expect(screen.queryByTestId(Ids.termsBox)).toBeNull();
  expect(screen.getByTestId(Ids.costText).props.children).toBe('This event costs');
  expect(screen.getByTestId(Ids.cost).props.children).toBe('25');
  confirm();
  expect(onContinue).toHaveBeenCalledTimes(1);
});
