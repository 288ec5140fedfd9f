// The four games' state holders. Each is the generic one over its event class; the streak and
// challenge keep one chosen player, and the daily quiz opens with its answer and loads no players.
import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  TheStreakGameEvent,
} from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { quickGameOptionOf } from '../models/quick_game_option';

import { type OpenEvent, OptionSelected, type PlayerSelected } from './quick_game_event_events';
import {
  QuickGameEventBloc,
  type QuickGameEventBlocDependencies,
  type QuickGameEmit,
} from './quick_game_event_bloc';
import { openFailureMessage } from './quick_game_messages';
import { QuickGameRequestStatus, QuickGameStatus } from './quick_game_status';

/** What a card hands its game's state holder; the class already knows its event kind. */
export type GameBlocDependencies<
  T extends HeadToHeadGameEvent | TheStreakGameEvent | ChallengeGameEvent | DailyQuizGameEvent,
> = Omit<QuickGameEventBlocDependencies<T>, 'kind'>;

export class HeadToHeadBloc extends QuickGameEventBloc<HeadToHeadGameEvent> {
  constructor(dependencies: GameBlocDependencies<HeadToHeadGameEvent>) {
    super({ ...dependencies, kind: HeadToHeadGameEvent });
  }
}

/** The chosen player replaces the choice, even when it is the same player. */
function replaceChoice<T extends TheStreakGameEvent | ChallengeGameEvent>(
  bloc: QuickGameEventBloc<T>,
  event: PlayerSelected,
  emit: QuickGameEmit<T>,
): void {
  emit(
    bloc.state.copyWith({
      selectedPlayers: [event.player],
      saveStatus: QuickGameRequestStatus.idle,
    }),
  );
}

export class TheStreakBloc extends QuickGameEventBloc<TheStreakGameEvent> {
  constructor(dependencies: GameBlocDependencies<TheStreakGameEvent>) {
    super({ ...dependencies, kind: TheStreakGameEvent });
  }

  protected override onPlayerSelected(
    event: PlayerSelected,
    emit: QuickGameEmit<TheStreakGameEvent>,
  ): void {
    replaceChoice(this, event, emit);
  }
}

export class ChallengeBloc extends QuickGameEventBloc<ChallengeGameEvent> {
  constructor(dependencies: GameBlocDependencies<ChallengeGameEvent>) {
    super({ ...dependencies, kind: ChallengeGameEvent });
  }

  protected override onPlayerSelected(
    event: PlayerSelected,
    emit: QuickGameEmit<ChallengeGameEvent>,
  ): void {
    replaceChoice(this, event, emit);
  }
}

export class DailyQuizBloc extends QuickGameEventBloc<DailyQuizGameEvent> {
  constructor(dependencies: GameBlocDependencies<DailyQuizGameEvent>) {
    super({ ...dependencies, kind: DailyQuizGameEvent });
    this.on(OptionSelected, this._onOptionSelected);
  }

  /**
   * Signs up with the chosen answer when the event is open; every status then shows the
   * selection (the card picks the good-luck or the prize dialog from its event). Failures end
   * like every other game's: a session expiry goes to the session, anything else with a message.
   */
  protected override async onOpenEvent(
    event: OpenEvent<DailyQuizGameEvent>,
    emit: QuickGameEmit<DailyQuizGameEvent>,
  ): Promise<void> {
    const view = this.newView();
    const opened = event.event;
    try {
      emit(this.state.copyWith({ event: opened, opening: true }));
      const token = await this.storage.getUserToken();
      if (opened.status === QuickGameEventStatus.open) {
        const answer = await this.repository.signUp(token, {
          selectedOption: this.state.selectedOption,
        });
        this.authentication.updateUser(answer.user);
        if (!this.isCurrent(view)) return;
        emit(
          this.state.copyWith({
            event: answer.event,
            status: QuickGameStatus.showSelection,
            opening: false,
          }),
        );
        return;
      }
      if (!this.isCurrent(view)) return;
      emit(this.state.copyWith({ status: QuickGameStatus.showSelection, opening: false }));
    } catch (error) {
      this.failed(view, error, emit, openFailureMessage(error), { opening: false });
    }
  }

  /** Only an open event takes an answer; a joined one keeps the answer the server holds. */
  private _onOptionSelected(event: OptionSelected, emit: QuickGameEmit<DailyQuizGameEvent>): void {
    const kept = this.state.event;
    if (
      kept.status !== QuickGameEventStatus.open &&
      event.option !== quickGameOptionOf(kept.selection)
    ) {
      return;
    }
    emit(this.state.copyWith({ selectedOption: event.option }));
  }
}
