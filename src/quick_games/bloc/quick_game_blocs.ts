// The four games' state holders. Each is the generic one over its event class; the streak and
// challenge keep one chosen player, and the daily quiz opens with its answer and loads no players.
import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  TheStreakGameEvent,
} from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGameOption, quickGameOptionOf } from '../models/quick_game_option';

import {
  type OpenEvent,
  OptionSelected,
  type PlayerSelected,
  QuizEventShown,
} from './quick_game_event_events';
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
  /** The event the card shows: the list reloads under the card, the state's event does not. */
  private _shown: DailyQuizGameEvent;
  private _signingUp = false;

  constructor(dependencies: GameBlocDependencies<DailyQuizGameEvent>) {
    super({ ...dependencies, kind: DailyQuizGameEvent });
    this._shown = dependencies.event;
    this.on(OptionSelected, this._onOptionSelected);
    this.on(QuizEventShown, this._onQuizEventShown);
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
    // The answer is the one on screen at the tap; it stays so until the server has answered.
    const selectedOption = this.state.selectedOption;
    const signingUp = opened.status === QuickGameEventStatus.open;
    this._signingUp = signingUp;
    try {
      emit(this.state.copyWith({ event: opened, opening: true }));
      const token = await this.storage.getUserToken();
      if (signingUp) {
        const answer = await this.signUp(token, { selectedOption });
        if (!this.isCurrent(view)) return;
        const held = answerHeldFor(this._shown, answer.event);
        emit(
          this.state.copyWith({
            event: answer.event,
            status: QuickGameStatus.showSelection,
            selectedOption: held === QuickGameOption.none ? null : held,
            opening: false,
          }),
        );
        return;
      }
      if (!this.isCurrent(view)) return;
      emit(this.state.copyWith({ status: QuickGameStatus.showSelection, opening: false }));
    } catch (error) {
      this.failed(view, error, emit, openFailureMessage(error), { opening: false });
    } finally {
      if (signingUp) this._signingUp = false;
    }
  }

  /**
   * A tap counts for the event the card shows, while it is open and the server holds no answer
   * yet; the answer on its way to the server and the one it holds cannot be changed.
   */
  private _onOptionSelected(event: OptionSelected, emit: QuickGameEmit<DailyQuizGameEvent>): void {
    if (this._signingUp) return;
    const held = answerHeldFor(this._shown, this.state.event);
    const answerable =
      held === QuickGameOption.none
        ? this._shown.status === QuickGameEventStatus.open
        : event.option === held;
    if (!answerable) return;
    emit(this.state.copyWith({ selectedOption: event.option }));
  }

  /**
   * The card shows a reloaded event. The answer the server holds for it is the one chosen;
   * without one, a choice made for the event shown before does not carry over to another.
   */
  private _onQuizEventShown(event: QuizEventShown, emit: QuickGameEmit<DailyQuizGameEvent>): void {
    const before = this._shown;
    this._shown = event.event;
    const held = answerHeldFor(event.event, this.state.event);
    if (held !== QuickGameOption.none) {
      emit(this.state.copyWith({ selectedOption: held }));
    } else if (event.event.id !== before.id || before.selection !== null) {
      emit(this.state.copyWith({ selectedOption: QuickGameOption.none }));
    }
  }
}

/**
 * The answer the server holds for the event the card shows: the event's own, or the one its
 * sign-up answered with while the card still shows the copy from before the sign-up.
 */
export function answerHeldFor(
  shown: DailyQuizGameEvent,
  played: DailyQuizGameEvent,
): QuickGameOption {
  if (shown.selection !== null) return quickGameOptionOf(shown.selection);
  return played.id === shown.id ? quickGameOptionOf(played.selection) : QuickGameOption.none;
}
