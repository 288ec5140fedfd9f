/*
 * Works out prize ladders as plain data first, then draws them, both from events that makeStreak
 * builds out of server-style fields. In the first half, summary flattens what streakLadder returns
 * into two short strings, so a table row can state a whole ladder; the longest ladders are
 * compared by their lengths instead. The second half renders StreakLadderView and reads colours
 * and texts back by test id.
 */
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { setTexts } from '../../testing/text_tables';
import { makeStreak } from '../testing/quick_game_fixtures';

import { maxLadderSteps, notReachedColour, reachedColour, streakLadder } from './streak_ladder';
import { StreakLadderView } from './streak_ladder_view';
import { TheStreakTestIds as Ids } from './the_streak_test_ids';

/**
 * The order of the pairs matters: the amount of the last one sets the ladder's length, and of two
 * equal amounts the later one keeps its coins.
 */
type Prizes = readonly (readonly [amount: number, coins: number])[];

const ladderOf = (prizes: Prizes, currentStreak: number) =>
  makeStreak({
    current_streak: currentStreak,
    prizes: prizes.map(([amount, coins]) => ({ amount, coins })),
  });

/** A ladder in short: each step as "streak:coins", upper case when reached; the segments. */
function summary(prizes: Prizes, currentStreak: number) {
  // Prizes [1, 10] and [3, 50] at streak 0 give the steps 'r1:10 r2:- r3:50' and the segments
  // 'ww'. The dash marks a null prize; a prize of 0 coins would print 0.
  const ladder = streakLadder(ladderOf(prizes, currentStreak));
  return {
    steps: ladder.steps
      .map((s) => `${s.reached ? 'R' : 'r'}${s.streak}:${s.prize?.coins ?? '-'}`)
      .join(' '),
    segments: ladder.segments.map((reached) => (reached ? 'G' : 'w')).join(''),
  };
}

describe('the ladder', () => {
  // Columns are the name, the prizes, the current streak, the expected steps and the expected
  // segments. With last amounts of 12 or less, each length from 1 up gets a step. A segment takes
  // its state from the step at its far end, so five steps at streak 3 give 'GGww': the stretches
  // ending at 2 and 3 are coloured.
  it.each<[string, Prizes, number, string, string]>([
    ['empty', [], 4, '', ''],
    ['a last amount of 0', [[0, 10]], 1, '', ''],
    ['a negative last amount', [[-3, 10]], 1, '', ''],
    ['one step', [[1, 10]], 0, 'r1:10', ''],
    ['one step reached', [[1, 10]], 1, 'R1:10', ''],
    [
      'three paying steps, streak 3',
      [
        [1, 10],
        [3, 50],
        [5, 200],
      ],
      3,
      'R1:10 R2:- R3:50 r4:- r5:200',
      'GGww',
    ],
    [
      'streak 0',
      [
        [1, 10],
        [3, 50],
      ],
      0,
      'r1:10 r2:- r3:50',
      'ww',
    ],
    [
      'streak past the last step',
      [
        [1, 10],
        [3, 50],
      ],
      9,
      'R1:10 R2:- R3:50',
      'GG',
    ],
    [
      'equal amounts: the later prize wins',
      [
        [2, 10],
        [2, 40],
      ],
      1,
      'R1:- r2:40',
      'w',
    ],
    [
      'not ascending: the last amount ends the ladder',
      [
        [4, 80],
        [2, 20],
      ],
      2,
      'R1:- R2:20',
      'G',
    ],
  ])('%s', (_, prizes, currentStreak, steps, segments) => {
    expect(summary(prizes, currentStreak)).toEqual({ steps, segments });
  });

  it('a huge last amount from the server shows only its paying steps, the top ones at most', () => {
    // The time limit catches a ladder built length by length: two billion steps would take far
    // longer than half a second, if they fitted in memory at all.
    const started = Date.now();
    const prizes: [number, number][] = Array.from({ length: 20 }, (_, i) => [
      (i + 1) * 100_000_000,
      i,
    ]);
    // Streak 250 million goes in first, then the next prize at 300 million, and the ten places
    // left are filled from the top down, 2,000 million to 1,100 million. The reached prizes at 3,
    // 100 million and 200 million find no place.
    const ladder = streakLadder(ladderOf([[3, 5], ...prizes], 250_000_000));
    expect(Date.now() - started).toBeLessThan(500);
    expect(ladder.steps).toHaveLength(maxLadderSteps);
    expect(ladder.steps.at(-1)?.streak).toBe(2_000_000_000);
    // Besides the streak reached, every step pays: the next prize, then the top ones.
    expect(ladder.steps.slice(0, 2).map((s) => [s.streak, s.reached])).toEqual([
      [250_000_000, true],
      [300_000_000, false],
    ]);
    // The first step is the streak itself, which lies between two prizes and pays nothing, so the
    // check starts at the second.
    expect(ladder.steps.slice(1).every((step) => step.prize !== null)).toBe(true);
    expect(ladder.segments).toHaveLength(maxLadderSteps - 1);
    expect(summary([[1_000_000_000, 7]], 3)).toEqual({
      steps: 'R3:- r1000000000:7',
      segments: 'w',
    });
  });

  // Last amounts of 13 and 20 exceed the limit of 12, so lengths are picked instead of counted. A
  // streak on a prize merges with it, as the lengths are gathered in a set. Streak 0 and a streak
  // past the last amount add no step of their own, which leaves a lone prize without segments.
  it.each<[string, Prizes, number, string, string]>([
    [
      'just over the row, streak 4: the streak reached and the next prize',
      [
        [1, 10],
        [5, 50],
        [13, 200],
      ],
      4,
      'R1:10 R4:- r5:50 r13:200',
      'Gww',
    ],
    [
      'a streak on a prize step',
      [
        [1, 10],
        [5, 50],
        [13, 200],
      ],
      5,
      'R1:10 R5:50 r13:200',
      'Gw',
    ],
    [
      'a streak below every prize',
      [
        [6, 50],
        [20, 200],
      ],
      2,
      'R2:- r6:50 r20:200',
      'ww',
    ],
    ['no streak yet', [[13, 200]], 0, 'r13:200', ''],
    ['past the top', [[13, 200]], 40, 'R13:200', ''],
  ])('a condensed ladder, %s', (_, prizes, currentStreak, steps, segments) => {
    expect(summary(prizes, currentStreak)).toEqual({ steps, segments });
    expect(streakLadder(ladderOf(prizes, currentStreak)).condensed).toBe(true);
  });

  it('a condensed ladder of many prizes keeps the streak reached and the next prize', () => {
    // Prizes at 10, 20 and so on to 200. Streak 25 and prize 30 take two of the 12 places and the
    // top ten prizes the rest, so 40 to 100 are skipped.
    const prizes: [number, number][] = Array.from({ length: 20 }, (_, i) => [(i + 1) * 10, i]);
    const ladder = streakLadder(ladderOf(prizes, 25));
    expect(ladder.steps.map((s) => s.streak)).toEqual([
      25, 30, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200,
    ]);
  });

  it('a ladder just long enough to draw step by step keeps every step', () => {
    // A last amount equal to the limit is still drawn in full; the ladder condenses from 13 on.
    const ladder = streakLadder(ladderOf([[maxLadderSteps, 99]], 0));
    expect(ladder.steps.map((s) => s.streak)).toEqual(
      Array.from({ length: maxLadderSteps }, (_, i) => i + 1),
    );
    expect(ladder.condensed).toBe(false);
  });
});

describe('the ladder view', () => {
  beforeEach(() => setTexts({ the_streak: { step_1_current_streak: 'Your current streak' } }));

  it('tints the reached steps green and the others grey; the first circle is transparent', () => {
    render(
      <StreakLadderView
        event={ladderOf(
          [
            [1, 10],
            [3, 50],
            [5, 200],
          ],
          3,
        )}
      />,
    );
    // The check is hidden from accessibility, so the query has to ask for hidden elements to find
    // it. Tints come back in processed form, hence processColor on the expected side.
    const tints = [1, 2, 3, 4, 5].map(
      (i) =>
        (
          screen.getByTestId(Ids.ladderCheck(i), { includeHiddenElements: true }).props as {
            tintColor?: string;
          }
        ).tintColor,
    );
    // A reached step shows the icon in its own green; the others are tinted grey.
    expect(tints).toEqual(
      [undefined, undefined, undefined, notReachedColour, notReachedColour].map((c) =>
        c === undefined ? c : processColor(c),
      ),
    );
    expect(screen.getByTestId(Ids.ladderCircle(1))).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId(Ids.ladderCircle(2))).toHaveStyle({ backgroundColor: reachedColour });
    expect(screen.getByTestId(Ids.ladderCircle(4))).toHaveStyle({
      backgroundColor: notReachedColour,
    });
    expect(screen.getByTestId(Ids.ladderCoins(3))).toHaveTextContent('50');
    expect(screen.getByTestId(Ids.ladderCoins(2))).toHaveTextContent('');
    expect([0, 1, 2, 3].map((k) => screen.getByTestId(Ids.segment(k)))).toHaveLength(4);
    // Segment 1 runs from step 2 to step 3 and is green because step 3 is reached; segment 2 ends
    // at step 4, past the streak.
    expect(screen.getByTestId(Ids.segment(1))).toHaveStyle({ backgroundColor: reachedColour });
    expect(screen.getByTestId(Ids.segment(2))).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId(Ids.ladder).props.accessibilityLabel).toBe('Your current streak 3');
  });

  it('a condensed ladder names each step’s length, the reached ones in green; a full one does not', () => {
    const prizes: Prizes = [
      [1, 10],
      [5, 50],
      [13, 200],
    ];
    const { rerender } = render(<StreakLadderView event={ladderOf(prizes, 4)} />);
    expect([1, 4, 5, 13].map((n) => screen.getByTestId(Ids.ladderLength(n)))).toHaveLength(4);
    expect(screen.getByTestId(Ids.ladderLength(4))).toHaveStyle({ color: reachedColour });
    expect(screen.getByTestId(Ids.ladderLength(5))).not.toHaveStyle({ color: reachedColour });
    expect(screen.getByTestId(Ids.segment(0))).toHaveStyle({ backgroundColor: reachedColour });
    // With a last amount of 5, step 4 is still drawn, so null here means that its length text is
    // gone, not the step.
    rerender(<StreakLadderView event={ladderOf([[5, 50]], 4)} />);
    expect(screen.queryByTestId(Ids.ladderLength(4))).toBeNull();
  });

  it('an empty ladder is the plain bar with no steps', () => {
    render(<StreakLadderView event={ladderOf([], 2)} />);
    expect(screen.queryByTestId(Ids.ladderStep(1))).toBeNull();
    expect(screen.queryByTestId(Ids.segment(0))).toBeNull();
    expect(screen.getByTestId(Ids.ladder)).toBeTruthy();
  });
});
