// One game's state on the device: the event being played, its dialog phase, the players on
// offer and chosen, both sides' points and the daily quiz's answer; beside them where the
// opening, the save and the prize collection stand, and a one-shot message.
import { Big } from 'big.js';

import { valueEquals } from '../../bloc';
import { type Player } from '../../game/models/player';
import { Team } from '../../game/models/team';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { type QuickGameEvent } from '../models/quick_game_event';
import { QuickGameOption } from '../models/quick_game_option';
import { type PlayersByTeam } from '../models/quick_game_responses';

import { QuickGameRequestStatus, QuickGameStatus } from './quick_game_status';

export interface QuickGameEventStateFields<T extends QuickGameEvent> {
  readonly event: T;
  readonly status: QuickGameStatus;
  readonly playersByTeam: PlayersByTeam;
  readonly selectedTeam: Team;
  readonly selectedPlayers: readonly Player[];
  readonly rivalPlayers: readonly Player[];
  readonly points: Big;
  readonly rivalPoints: Big;
  readonly selectedOption: QuickGameOption;
  /** True while an opening is under way; the card's button ignores taps meanwhile. */
  readonly opening: boolean;
  readonly saveStatus: QuickGameRequestStatus;
  readonly collectStatus: QuickGameRequestStatus;
  /** One-shot: falls back to the empty message in every copy that does not set it. */
  readonly message: SnackBarMessage;
}

type Changes<T extends QuickGameEvent> = {
  readonly [K in keyof QuickGameEventStateFields<T>]?: QuickGameEventStateFields<T>[K] | null;
};

export class QuickGameEventState<
  T extends QuickGameEvent = QuickGameEvent,
> implements QuickGameEventStateFields<T> {
  readonly event: T;
  readonly status: QuickGameStatus;
  readonly playersByTeam: PlayersByTeam;
  readonly selectedTeam: Team;
  readonly selectedPlayers: readonly Player[];
  readonly rivalPlayers: readonly Player[];
  readonly points: Big;
  readonly rivalPoints: Big;
  readonly selectedOption: QuickGameOption;
  readonly opening: boolean;
  readonly saveStatus: QuickGameRequestStatus;
  readonly collectStatus: QuickGameRequestStatus;
  readonly message: SnackBarMessage;

  constructor(fields: QuickGameEventStateFields<T>) {
    this.event = fields.event;
    this.status = fields.status;
    this.playersByTeam = fields.playersByTeam;
    this.selectedTeam = fields.selectedTeam;
    this.selectedPlayers = fields.selectedPlayers;
    this.rivalPlayers = fields.rivalPlayers;
    this.points = fields.points;
    this.rivalPoints = fields.rivalPoints;
    this.selectedOption = fields.selectedOption;
    this.opening = fields.opening;
    this.saveStatus = fields.saveStatus;
    this.collectStatus = fields.collectStatus;
    this.message = fields.message;
  }

  /** The state a card starts its game with. */
  static initial<T extends QuickGameEvent>(event: T): QuickGameEventState<T> {
    return new QuickGameEventState({
      event,
      status: QuickGameStatus.home,
      playersByTeam: new Map(),
      selectedTeam: Team.empty,
      selectedPlayers: [],
      rivalPlayers: [],
      points: new Big(0),
      rivalPoints: new Big(0),
      selectedOption: QuickGameOption.none,
      opening: false,
      saveStatus: QuickGameRequestStatus.idle,
      collectStatus: QuickGameRequestStatus.idle,
      message: SnackBarMessage.empty,
    });
  }

  /** An absent or null value keeps the current one; the message is reset unless given. */
  copyWith(changes: Changes<T>): QuickGameEventState<T> {
    return new QuickGameEventState({
      event: changes.event ?? this.event,
      status: changes.status ?? this.status,
      playersByTeam: changes.playersByTeam ?? this.playersByTeam,
      selectedTeam: changes.selectedTeam ?? this.selectedTeam,
      selectedPlayers: changes.selectedPlayers ?? this.selectedPlayers,
      rivalPlayers: changes.rivalPlayers ?? this.rivalPlayers,
      points: changes.points ?? this.points,
      rivalPoints: changes.rivalPoints ?? this.rivalPoints,
      selectedOption: changes.selectedOption ?? this.selectedOption,
      opening: changes.opening ?? this.opening,
      saveStatus: changes.saveStatus ?? this.saveStatus,
      collectStatus: changes.collectStatus ?? this.collectStatus,
      message: changes.message ?? SnackBarMessage.empty,
    });
  }

  /** The players of the selected club; empty when it has none. */
  get teamPlayers(): readonly Player[] {
    for (const [team, players] of this.playersByTeam) {
      if (valueEquals(team, this.selectedTeam)) return players;
    }
    return [];
  }

  /** Every club's players, in the clubs' order. */
  get allPlayers(): readonly Player[] {
    return [...this.playersByTeam.values()].flat();
  }

  isPlayerSelected(player: Player): boolean {
    return this.selectedPlayers.some((selected) => selected.id === player.id);
  }

  get props(): readonly unknown[] {
    return [
      this.event,
      this.status,
      this.playersByTeam,
      this.selectedTeam,
      this.selectedPlayers,
      this.rivalPlayers,
      this.points,
      this.rivalPoints,
      this.selectedOption,
      this.opening,
      this.saveStatus,
      this.collectStatus,
      this.message,
    ];
  }
}
