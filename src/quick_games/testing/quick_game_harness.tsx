// Builds a game's state holder over a scripted server, and renders a game dialog the way its
// card shows it: in the app's dialog layer, under a QuickGameDialogHost on that state holder.
import { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionReports } from '../../authentication/testing/session_reports';
import { type ClassOf } from '../../bloc';
import { ContestApiClient } from '../../game/contest_api_client';
import { ContestRepository } from '../../game/contest_repository';
import { renderDialogHost, type RenderedHost } from '../../dialogs/dialog_test_support';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  type ChallengeBloc,
  type DailyQuizBloc,
  type HeadToHeadBloc,
  type TheStreakBloc,
} from '../bloc/quick_game_blocs';
import { OpenEvent, type QuickGameEventBlocEvent } from '../bloc/quick_game_event_events';
import { type QuickGameEventState } from '../bloc/quick_game_event_state';
import { type QuickGameEvent } from '../models/quick_game_event';
import { QuickGameEventApiClient } from '../quick_game_event_api_client';
import { QuickGameEventRepository } from '../quick_game_event_repository';
import { type AnyQuickGameBloc, QuickGameDialogHost } from '../views/pop_up_factory';

import { ScriptedHttp } from './scripted_http';

export { SessionReports };

export const testToken = 'token-1';

export interface GameBlocSetup<B> {
  readonly bloc: B;
  readonly http: ScriptedHttp;
  readonly session: SessionReports;
}

type GameBlocClass =
  typeof HeadToHeadBloc | typeof TheStreakBloc | typeof ChallengeBloc | typeof DailyQuizBloc;

/**
 * `makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http)`: the game's state holder over a
 * repository whose client talks to `http` (and a dashboard client, for the user read again),
 * with a fixed session token.
 */
export function makeGameBloc<C extends GameBlocClass>(
  Bloc: C,
  event: InstanceType<C>['state']['event'],
  http: ScriptedHttp = new ScriptedHttp(),
): GameBlocSetup<InstanceType<C>> {
  const session = new SessionReports();
  const kind = (event as QuickGameEvent).constructor as ClassOf<QuickGameEvent>;
  const repository = new QuickGameEventRepository(
    new QuickGameEventApiClient(kind, http, 'android'),
  );
  const Made = Bloc as unknown as new (dependencies: object) => InstanceType<C>;
  const tokens = { getUserToken: () => Promise.resolve(testToken) };
  const bloc = new Made({
    repository,
    localStorageRepository: tokens,
    authenticationRepository: session,
    contestRepository: new ContestRepository(new ContestApiClient(http, 'android'), tokens),
    event,
  });
  return { bloc, http, session };
}

/** `makeGameBloc` with `event` opened as its card opens it, once the answers it asks for are in. */
export async function openGameBloc<C extends GameBlocClass>(
  Bloc: C,
  event: InstanceType<C>['state']['event'],
  http: ScriptedHttp = new ScriptedHttp(),
): Promise<GameBlocSetup<InstanceType<C>>> {
  const setup = makeGameBloc(Bloc, event, http);
  setup.bloc.add(new OpenEvent(event));
  await settle();
  return setup;
}

/** Lets every pending answer and the states it causes run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The states a state holder publishes from now on. */
export function recordStates(bloc: AnyQuickGameBloc): QuickGameEventState[] {
  const states: QuickGameEventState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

export interface RenderedGameDialog<B extends AnyQuickGameBloc> extends RenderedHost {
  readonly host: QuickGameDialogHost<B>;
  readonly sent: QuickGameEventBlocEvent[];
}

/**
 * Shows `dialog` as the card would, on `bloc` (looked up by `blocType`). Events the dialog sends
 * still reach the state holder; `sent` lists them.
 */
export function renderGameDialog<B extends AnyQuickGameBloc>(
  dialog: ReactElement,
  bloc: B,
  blocType: ClassOf<B>,
  platform: MemoryPlatform = createMemoryPlatform(),
): RenderedGameDialog<B> {
  const rendered = renderDialogHost(platform);
  const sent: QuickGameEventBlocEvent[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event: QuickGameEventBlocEvent) => {
    sent.push(event);
    add(event);
  };
  const host = new QuickGameDialogHost(rendered.controller, bloc, blocType);
  act(() => host.show(dialog));
  return { ...rendered, host, sent };
}

/** Presses the element with test id `id` on screen. */
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Whether the element with test id `id` tells screen readers it is disabled. */
export const isDisabled = (id: string) =>
  (screen.getByTestId(id).props.accessibilityState as { disabled?: boolean }).disabled === true;
