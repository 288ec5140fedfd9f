/*
 * Renders the whole rules page over in-memory storage and checks what it shows: the fixed points
 * and their colours, upper-cased titles, alignment by script, the user's id and the FAQ entries.
 * Texts must be set before renderRules, because the view reads them as it is made. The timers are
 * fake, and flush is what lets the stored user's read and an entry's opening or closing complete.
 * A text that is not set appears as its key, which is why many expectations are raw keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { User } from '../account/models/user';
import { Provide } from '../bloc';
import { createMemoryPlatform } from '../platform/memory';
import { setTexts } from '../testing/text_tables';
import { LocalStorageRepository } from '../storage/local_storage_repository';
import { SecureStorageProvider } from '../storage/secure_storage_provider';
import { TextProvider } from '../text_base/text_provider';

import { GameRulesPage } from './game_rules_page';
import { GameRulesTestIds as Ids } from './views/game_rules_test_ids';
import { negativeColour } from './views/scoring_system_widget';

/**
 * Moves the fake clock on by 400 ms inside act and lets promises settle as it goes, so that state
 * updates are rendered before the next expectation.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(400));

/**
 * Returns without flushing, so a caller can still see the page before the stored user arrives.
 * Passing null stores no user; leaving the argument out stores the one with id 42.
 */
async function renderRules(
  storedUser: User | null = new User(42, 'ana@example.com', 500, 'ana', '', 'Ana', []),
) {
  const platform = createMemoryPlatform();
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  // The user is saved before rendering because the page's bloc reads storage once, right after it
  // is made.
  if (storedUser !== null) await storage.saveUser(storedUser);
  const view = render(
    <Provide type={LocalStorageRepository} value={storage}>
      <GameRulesPage />
    </Provide>,
  );
  return view;
}

/** Each row of a table as its label and values, the values with their colours. */
function tableOf(name: 'attack' | 'defence') {
  // The title row carries no row id, so only the point rows are collected.
  return within(screen.getByTestId(Ids.table(name)))
    .getAllByTestId(Ids.row)
    .map((row) => {
      const texts = within(row).getAllByText(/.*/);
      const values = within(row).getAllByTestId(Ids.value);
      // The label is the row's first text; the values are found by their own id. The
      // goals-conceded row becomes ['Goals conceded', '-1 red', '0 red', '0 red', '0 red'].
      return [
        texts[0]?.props.children,
        ...values.map((v) => {
          const style = (
            Array.isArray(v.props.style) ? Object.assign({}, ...v.props.style) : v.props.style
          ) as {
            color: string;
          };
          return `${v.props.children} ${style.color === negativeColour ? 'red' : 'white'}`;
        }),
      ];
    });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Texts are shared through TextProvider, so they are cleared to keep one test's from reaching
  // the next.
  TextProvider.reset();
});

describe('the rules page', () => {
  test('the scoring tables show the fixed points, negative rows in red', async () => {
    setTexts({ play_live_stats: { stat_goalsConceded: 'Goals conceded' } });
    await renderRules();
    expect(tableOf('attack')).toEqual([
      ['stat_goalsScored', '6 white', '6 white', '6 white', '6 white'],
      ['stat_shots', '1 white', '1 white', '1 white', '1 white'],
      ['stat_shotsOnGoal', '2 white', '2 white', '2 white', '2 white'],
      ['stat_assists', '3 white', '3 white', '3 white', '3 white'],
      ['stat_captain', 'x1.5 white', 'x1.5 white', 'x1.5 white', 'x1.5 white'],
      ['stat_accuratePasses', '0.1 white', '0.1 white', '0.1 white', '0.1 white'],
      ['stat_keyPasses', '1 white', '1 white', '1 white', '1 white'],
      ['stat_foulsWon', '1 white', '1 white', '1 white', '1 white'],
    ]);
    // The red belongs to the row, not to the sign of a value: the zeros for goals conceded are
    // red, while those for saves are white.
    expect(tableOf('defence')).toEqual([
      ['stat_cleanSheet', '5 white', '5 white', '0 white', '0 white'],
      ['stat_tacklesWon', '1 white', '1 white', '1 white', '1 white'],
      ['stat_interceptions', '1 white', '1 white', '1 white', '1 white'],
      ['stat_saves', '3 white', '0 white', '0 white', '0 white'],
      ['Goals conceded', '-1 red', '0 red', '0 red', '0 red'],
      ['stat_foulsCommitted', '-1 red', '-1 red', '-1 red', '-1 red'],
      ['stat_ownGoals', '-5 red', '-5 red', '-5 red', '-5 red'],
      ['stat_redCard', '-5 red', '-5 red', '-5 red', '-5 red'],
      ['stat_yellowCards', '-2 red', '-2 red', '-2 red', '-2 red'],
    ]);
  });

  test('the column titles are upper-cased; glossary terms too, followed by ": "', async () => {
    setTexts({
      rules: { scoring_system_action: 'Action', glossary_assists: 'assists' },
      play: { goalkeeper_position: 'gk' },
    });
    await renderRules();
    const attack = within(screen.getByTestId(Ids.table('attack')));
    expect(attack.getByText('ACTION')).toBeTruthy();
    expect(attack.getByText('GK')).toBeTruthy();
    expect(screen.getByText('ASSISTS: ')).toBeTruthy();
  });

  test.each([['English', 'Your squad', 'left'] as const, ['Arabic', 'فريقك', 'right'] as const])(
    'in %s the lineup title is aligned by its script; the multi-week title stays left',
    async (_l, title, side) => {
      // The multi-week title is Arabic in both cases, so its staying left shows that it does not
      // follow its script.
      setTexts({ rules: { lineup_title: title, multi_game_title: 'مسابقات' } });
      await renderRules();
      expect(screen.getByText(title)).toHaveStyle({ textAlign: side });
      expect(screen.getByText('مسابقات')).toHaveStyle({ textAlign: 'left' });
    },
  );

  test('the user id is 0 until the stored user is read, then the user’s', async () => {
    setTexts({ rules: { my_id: 'My ID:' } });
    await renderRules();
    expect(screen.getByTestId(Ids.myId)).toHaveTextContent('My ID: 0');
    await flush();
    expect(screen.getByTestId(Ids.myId)).toHaveTextContent('My ID: 42');
  });

  test('each FAQ entry opens and closes on its own, its marker following; a new page starts closed', async () => {
    setTexts({ home: { faqs_question_2: 'How are points calculated?', faqs_answer_2: 'Live.' } });
    const view = await renderRules();
    const second = () => within(screen.getByTestId(Ids.faq(1)));
    // One state per entry, for the five entries rulesFaqs returns. Hidden elements are included in
    // the search so that a marker hidden from accessibility still counts.
    const markers = () =>
      [0, 1, 2, 3, 4].map((i) =>
        within(screen.getByTestId(Ids.faq(i))).queryByTestId('faq-header-expanded', {
          includeHiddenElements: true,
        }) === null
          ? 'closed'
          : 'open',
      );
    expect(markers()).toEqual(['closed', 'closed', 'closed', 'closed', 'closed']);

    fireEvent.press(second().getByText('How are points calculated?'));
    await flush();
    expect(markers()).toEqual(['closed', 'open', 'closed', 'closed', 'closed']);
    expect(second().getByText('Live.')).toBeTruthy();

    fireEvent.press(second().getByText('How are points calculated?'));
    await flush();
    expect(markers()).toEqual(['closed', 'closed', 'closed', 'closed', 'closed']);
    expect(second().queryByText('Live.')).toBeNull();

    // Opened once more so that the first page is unmounted with an open entry; otherwise the
    // closed state after the second render would prove nothing.
    fireEvent.press(second().getByText('How are points calculated?'));
    await flush();
    view.unmount();
    await renderRules();
    expect(markers()).toEqual(['closed', 'closed', 'closed', 'closed', 'closed']);
  });

  test('a stored user that cannot be read leaves the id at 0', async () => {
    await renderRules(null);
    await flush();
    expect(screen.getByTestId(Ids.myId)).toHaveTextContent('my_id 0');
  });
});
