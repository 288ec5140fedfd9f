/*
 * Checks that a cubit publishes through its own methods under the shared equality and closing
 * rules.
 */
import { ScoreCubit } from './testing_fixtures';

describe('Cubit', () => {
  test('publishes changed states, drops equal ones and stops at close', async () => {
    const cubit = new ScoreCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.points.toString()}${state.note}`));

    cubit.set('2', [], '!');
    // Equal to the current 2 despite the new note, so "2?" never appears.
    cubit.set('2.0', [], '?');
    cubit.set('3');
    await cubit.close();
    cubit.set('4');

    expect(seen).toEqual(['2!', '3']);
    expect(cubit.state.points.toString()).toBe('3');
    expect(cubit.isClosed).toBe(true);
  });
});
