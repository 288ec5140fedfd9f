/*
 * Checks the React hooks that connect views to a state holder, by rendering small components over
 * a fresh cubit and changing its state. Changes made while a view is mounted are wrapped in act,
 * so renders and effects are done before the assertions. Render counters show which changes were
 * filtered out, and mock listeners show which pairs of states were delivered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBlocListener, useBlocSelector, useBlocState } from './hooks';
import { type ScoreState, ScoreCubit } from './testing_fixtures';

let cubit: ScoreCubit;

beforeEach(() => {
  cubit = new ScoreCubit();
});

describe('useBlocState', () => {
  test('shows each published state', () => {
    function Points() {
      return <Text>{useBlocState(cubit).points.toString()}</Text>;
    }
    render(<Points />);
    act(() => cubit.set('7'));
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('useBlocSelector', () => {
  test('re-renders only when the selected value changes', () => {
    let renders = 0;
    function Names() {
      renders += 1;
      // A fresh array on every call: only value equality keeps this from re-rendering.
      const names = useBlocSelector(cubit, (state) =>
        state.squad.names.map((n) => n.toUpperCase()),
      );
      return <Text>{names.join(',') || 'nobody'}</Text>;
    }
    render(<Names />);
    // Taken as a baseline, so the count below covers only the state changes.
    const afterMount = renders;

    // The names are still empty, so this causes no render; the next change brings in ana and
    // causes the single one. Moving to 6 points selects an equal list again.
    act(() => cubit.set('5'));
    act(() => cubit.set('5', ['ana']));
    expect(screen.getByText('ANA')).toBeTruthy();
    act(() => cubit.set('6', ['ana']));

    expect(renders - afterMount).toBe(1);
  });

  test('a custom equality decides what counts as a change', () => {
    let renders = 0;
    function Points() {
      renders += 1;
      const points = useBlocSelector(
        cubit,
        (state) => state.points,
        (a, b) => a.round(0).eq(b.round(0)),
      );
      return <Text>{points.toString()}</Text>;
    }
    // Starts at 0. The value 0.2 rounds to 0 as well, so the view keeps showing 0; 0.7 rounds to 1
    // and is shown unrounded. That makes two renders, the mount included.
    render(<Points />);
    act(() => cubit.set('0.2'));
    expect(screen.getByText('0')).toBeTruthy();
    act(() => cubit.set('0.7'));
    expect(screen.getByText('0.7')).toBeTruthy();
    expect(renders).toBe(2);
  });
});

describe('useBlocListener', () => {
  type Listener = (previous: ScoreState, next: ScoreState) => void;

  function Messages(props: {
    listener: Listener;
    listenWhen?: (previous: ScoreState, next: ScoreState) => boolean;
  }) {
    useBlocListener(cubit, props.listener, props.listenWhen);
    return null;
  }

  // Turns each recorded call into text such as "1>2", the points before and after.
  const points = (calls: Parameters<Listener>[]) =>
    calls.map(([previous, next]) => `${previous.points.toString()}>${next.points.toString()}`);

  test('hears each change once, not the state it mounts with, and only when listenWhen agrees', () => {
    const listener = jest.fn<void, Parameters<Listener>>();
    // Set before mounting, so this state is only the starting point for the first pair and is not
    // announced.
    cubit.set('1');
    render(<Messages listener={listener} listenWhen={(_, next) => !next.points.eq(3)} />);
    expect(listener).not.toHaveBeenCalled();

    act(() => cubit.set('2'));
    act(() => cubit.set('3'));
    act(() => cubit.set('4'));

    // The refused change to 3 still moves the previous state on, which is why the last pair is 3>4
    // and not 2>4.
    expect(points(listener.mock.calls)).toEqual(['1>2', '3>4']);
  });

  test('calls the listener of the latest render', () => {
    const first = jest.fn<void, Parameters<Listener>>();
    const second = jest.fn<void, Parameters<Listener>>();
    const view = render(<Messages listener={first} />);
    // The source is unchanged, so the subscription stays in place and must still reach the new
    // listener.
    view.rerender(<Messages listener={second} />);
    act(() => cubit.set('1'));
    expect(first).not.toHaveBeenCalled();
    expect(points(second.mock.calls)).toEqual(['0>1']);
  });

  test('stops listening on unmount', () => {
    const listener = jest.fn<void, Parameters<Listener>>();
    render(<Messages listener={listener} />).unmount();
    // No act is needed, as no mounted view is left to update.
    cubit.set('1');
    expect(listener).not.toHaveBeenCalled();
  });
});
