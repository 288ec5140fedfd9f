// Renders a squad page or view over a state holder whose state the test sets and whose events it
// records, under the app's dialog layer and snack-bar host, with in-memory device services.
import { act, render } from '@testing-library/react-native';
import { Big } from 'big.js';
import { type ReactElement } from 'react';

import { Cubit, Provide } from '../../../bloc';
import { TextSection } from '../../../config/text_section';
import { HomeCubit } from '../../../navigation/home_cubit';
import { DialogController, DialogHost } from '../../../dialogs';
import { type Contest } from '../../../game/models/contest';
import { ContestStatus } from '../../../game/models/contest_status';
import { Country } from '../../../game/models/country';
import { Match } from '../../../game/models/match';
import { MatchStatus } from '../../../game/models/match_status';
import { Player } from '../../../game/models/player';
import { PlayerMatchStats, type PlayerStatValues } from '../../../game/models/player_match_stats';
import { PlayerMissingStatus } from '../../../game/models/player_missing_status';
import { PlayerPosition } from '../../../game/models/player_position';
import { Team } from '../../../game/models/team';
import { UserPlayer } from '../../../game/models/user_player';
import { PlayServices } from '../../../game/play_services';
import { makeContest } from '../../../game/testing/play_fixtures';
import { SnackBarHost } from '../../../snack_bar/snack_bar_host';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { TextProvider } from '../../../text_base/text_provider';
import { type BuildTeamBloc } from '../../bloc/build_team_bloc';
import { type BuildTeamEvent } from '../../bloc/build_team_event';
import { BuildTeamState } from '../../bloc/build_team_state';
import { BuildTeamStatus } from '../../bloc/build_team_status';
import { BuildTeamBloc as BuildTeamBlocClass } from '../../bloc/build_team_bloc';
import { Lineup } from '../../../game/squad/lineup';

/** Stands in for the team builder's state holder: the test sets its state, it records events. */
export class ScriptedBuildTeamBloc extends Cubit<BuildTeamState> {
  /**
   * The array stays the same object throughout: takeEventNames empties it in place, so a reference
   * kept by a test is emptied too.
   */
  readonly events: BuildTeamEvent[] = [];

  /**
   * Only records. No state follows from an event, so a test that needs the next state must call
   * set.
   */
  add(event: BuildTeamEvent): void {
    this.events.push(event);
  }

  /**
   * Emitting inside act lets React finish the redraw before the call returns, so the next line of
   * a test can read the new screen.
   */
  set(state: BuildTeamState): void {
    act(() => this.emit(state));
  }

  /** The names of the events sent since the last call. */
  takeEventNames(): string[] {
    // The names are copied before the array is emptied. They come from the event classes, so a
    // ShowLineup event gives 'ShowLineup' and its fields are not compared.
    const names = this.events.map((event) => event.constructor.name);
    this.events.length = 0;
    return names;
  }
}

/**
 * Handles to the objects the page was given; the rendered output itself is read through the
 * testing library's screen.
 */
export interface RenderedSquadPage {
  readonly bloc: ScriptedBuildTeamBloc;
  readonly platform: MemoryPlatform;
  readonly dialogs: DialogController;
  readonly homeCubit: HomeCubit;
}

/**
 * Each call builds a new state holder, dialog controller and home cubit, so no test sees another's
 * events. The one platform serves both the dialog layer and PlayServices; pass your own to prepare
 * its stored values before the page renders.
 */
export function renderSquadPage(
  element: ReactElement,
  state: BuildTeamState,
  platform: MemoryPlatform = createMemoryPlatform(),
): RenderedSquadPage {
  // The state is in place before the first render. The object is provided under the real
  // BuildTeamBloc class, because pages look it up by that class; the double cast is needed as it
  // shares only the part of the interface that pages use.
  const bloc = new ScriptedBuildTeamBloc(state);
  const dialogs = new DialogController();
  const homeCubit = new HomeCubit();
  render(
    <DialogHost controller={dialogs} services={platform}>
      <SnackBarHost>
        <Provide type={PlayServices} value={new PlayServices(platform)}>
          <Provide type={HomeCubit} value={homeCubit}>
            <Provide type={BuildTeamBlocClass} value={bloc as unknown as BuildTeamBloc}>
              {element}
            </Provide>
          </Provide>
        </Provide>
      </SnackBarHost>
    </DialogHost>,
  );
  return { bloc, platform, dialogs, homeCubit };
}

/** Texts that show their section and key, so a test sees which text a control reads. */
export function installSquadTexts(): void {
  // A control that reads from another section needs that section's name added here for its key to
  // show.
  const sections = [
    'play_build_team',
    'play',
    'play_mini_profile',
    'play_live_stats',
    'pop_up',
    'contests',
  ];
  // The proxy makes up a text for whatever string key is asked: key 'x' of section 'play' gives
  // 'play/x', so no list of keys has to be kept.
  const proxy = (section: string) =>
    new Proxy({} as Record<string, string>, {
      // Symbol keys get undefined, since JavaScript itself looks up symbols on objects and should
      // not be handed a text.
      get: (_target, key) => (typeof key === 'string' ? `${section}/${key}` : undefined),
      has: () => true,
      // Lets own-property checks find each key as well. The descriptor has to be configurable: the
      // target is an empty object, and a proxy that reports a fixed property its target lacks
      // throws a TypeError.
      getOwnPropertyDescriptor: (_target, key) => ({
        configurable: true,
        enumerable: true,
        value: `${section}/${String(key)}`,
      }),
    });
  TextProvider.setSections(new Map(sections.map((s) => [s, new TextSection(proxy(s))])));
}

/**
 * Runs on across the tests of one file and is never reset, so a test should read player.id and not
 * expect a certain number. An id given in the spec does not advance it and must be chosen clear of
 * the generated ones.
 */
let nextId = 1;

/**
 * Amounts are strings so that Big takes them over exactly. A field left out gets its default in
 * player().
 */
export interface PlayerSpec {
  readonly id?: number;
  readonly position?: PlayerPosition;
  /**
   * Serves as the club's id and also forms its abbreviation and shirt address. Left out, it takes
   * the player's own id, which gives players with generated ids different clubs.
   */
  readonly club?: number;
  readonly price?: string;
  readonly points?: string;
  readonly lastPoints?: string;
  readonly appearances?: number;
  readonly captain?: boolean;
  readonly missing?: PlayerMissingStatus;
  /**
   * Left out, the player has the empty match statistics; given, liveStats builds a match around
   * these figures.
   */
  readonly live?: {
    readonly points: string;
    readonly bonus?: string;
    readonly status?: MatchStatus;
  };
  readonly shortName?: string;
  readonly name?: string;
}

/**
 * Player.empty comes first and fills whatever is not named after it. As the first player of a
 * file, player({ club: 21, price: '6' }) gets id 1, the names Player 1 and P1, club C21 and the
 * midfielder position.
 */
export function player(spec: PlayerSpec = {}): Player {
  const id = spec.id ?? nextId++;
  const club = spec.club ?? id;
  return new Player({
    ...Player.empty,
    id,
    name: spec.name ?? `Player ${id}`,
    shortName: spec.shortName ?? `P${id}`,
    position: spec.position ?? PlayerPosition.midfielder,
    team: new Team(club, `C${club}`, `https://cdn.test/shirts/${club}.png`),
    country: new Country('NL', 'Netherlands'),
    totalPoints: new Big(spec.points ?? '0'),
    lastPoints: new Big(spec.lastPoints ?? '0'),
    appearances: spec.appearances ?? 0,
    missingStatus: spec.missing ?? PlayerMissingStatus.notMissing,
    userPlayer: new UserPlayer(spec.captain ?? false),
    price: new Big(spec.price ?? '5'),
    liveMatchStats: spec.live === undefined ? PlayerMatchStats.empty : liveStats(spec.live),
  });
}

function liveStats(live: NonNullable<PlayerSpec['live']>): PlayerMatchStats {
  // Works on a copy, because PlayerMatchStats.empty is shared and writing to its values would
  // change the statistics of other players. The cast lifts the readonly marks for the two
  // assignments below.
  const values = { ...PlayerMatchStats.empty.values } as Record<keyof PlayerStatValues, Big>;
  values.totalPoints = new Big(live.points);
  values.captainBonusPoints = new Big(live.bonus ?? '0');
  // Teams and score are fixed, so a status of halfTime always gives the match line '1-0  AJX v PSV
  // HT'.
  const match = new Match(
    9,
    new Team(1, 'AJX', ''),
    new Team(2, 'PSV', ''),
    1,
    0,
    live.status ?? MatchStatus.firstHalf,
  );
  return new PlayerMatchStats(match, values);
}

/**
 * Has to stand above completeStarters and completeBench, which use these names as soon as the
 * module loads.
 */
const { goalKeeper: GK, defender: DF, midfielder: MF, striker: ST } = PlayerPosition;
export { GK, DF, MF, ST };

/** Starters of the given positions and a bench of the given positions, each of his own club. */
export function squad(
  starters: readonly PlayerPosition[],
  bench: readonly PlayerPosition[] = [],
  { modified = false }: { modified?: boolean } = {},
): Lineup {
  // The first starter is the captain, so a squad without starters has none; nobody on the bench is
  // captain.
  return new Lineup(
    starters.map((position, index) => player({ position, captain: index === 0 })),
    bench.map((position) => player({ position })),
    new Big('0'),
    modified,
  );
}

/**
 * Eleven starters (one keeper, four defenders, four midfielders, two strikers) and, with the bench
 * below, fifteen players.
 */
export const completeStarters = [GK, DF, DF, DF, DF, MF, MF, MF, MF, ST, ST] as const;
export const completeBench = [GK, DF, MF, ST] as const;

/**
 * Unmodified unless asked otherwise. saveSends wants a full squad with changes, so a test of
 * saving has to pass modified: true.
 */
export function completeSquad(options: { modified?: boolean } = {}): Lineup {
  return squad(completeStarters, completeBench, options);
}

/**
 * The fields come after the status, so a test can replace joined with another status, such as
 * locked.
 */
export function openContest(fields: Partial<Parameters<typeof makeContest>[0]> = {}): Contest {
  return makeContest({ status: ContestStatus.joined, ...fields });
}

/** The lineup page's state: a contest open in the squad editor. */
export function lineupState(
  changes: Partial<ConstructorParameters<typeof BuildTeamState>[0]> = {},
) {
  // The changes replace whole fields and are not merged into them. To alter one property of the
  // contest, pass a full one, as in selectedContest: openContest({ salaryCap: new Big(100) }).
  return BuildTeamState.initial.copyWith({
    status: BuildTeamStatus.contestSelected,
    selectedContest: openContest(),
    ...changes,
  });
}
