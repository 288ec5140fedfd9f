/*
 * Feeds GameRulesBloc a getUser that either resolves or rejects, sends FetchUser once and compares
 * the users of the states published after subscribing: one state on success, none on failure.
 */
import { User } from '../../account/models/user';
import { JsonFormatError } from '../../utils/json';

import { GameRulesBloc } from './game_rules_bloc';
import { FetchUser } from './game_rules_event';
import { type GameRulesState } from './game_rules_state';

const ana = new User(3, 'ana@test', 40, 'ana', '', 'Ana', []);
/**
 * A zero timeout runs after the pending promise callbacks, so the handler's await and emit have
 * finished when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('GameRulesBloc', () => {
  test.each<[string, () => Promise<User>, User[]]>([
    ['holds the stored user once read', () => Promise.resolve(ana), [ana]],
    [
      'keeps the empty user when none can be read',
      () => Promise.reject(new JsonFormatError('No user is stored.')),
      [],
    ],
  ])('%s', async (_case, getUser, published) => {
    const bloc = new GameRulesBloc({ getUser });
    expect(bloc.state.user).toEqual(User.empty);
    const states: GameRulesState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new FetchUser());
    await settle();

    expect(states.map((s) => s.user)).toEqual(published);
  });
});
