// How a game's dialogs are shown. The card owns one QuickGameDialogHost: it opens the dialog of
// a new phase, and every step dialog replaces itself with the next one through
// PopUpFactory.showPopUp, so one game has one dialog open at a time and every step reads the
// card's own state holder. The dialogs live in the app's one dialog layer; none closes on a tap
// outside it.
import { createContext, type ReactElement, useContext } from 'react';

import { type ClassOf, MultiProvide, Provide } from '../../bloc';
import { type DialogController, useDialogBackHandler, useDialogClose } from '../../dialogs';
import { QuickGameEventBloc } from '../bloc/quick_game_event_bloc';
import { CloseEvent } from '../bloc/quick_game_event_events';
import { type QuickGameEvent } from '../models/quick_game_event';

// Any game's state holder, whatever its event kind.
export type AnyQuickGameBloc = QuickGameEventBloc<any>;

export class QuickGameDialogHost<B extends AnyQuickGameBloc = AnyQuickGameBloc> {
  private _current: number | null = null;

  constructor(
    private readonly _dialogs: DialogController,
    readonly bloc: B,
    /** The class the dialogs look the state holder up by (`useRead(HeadToHeadBloc)`). */
    readonly blocType: ClassOf<B>,
  ) {}

  /** Whether one of this game's dialogs is open. */
  get isOpen(): boolean {
    return this._current !== null;
  }

  /** Shows the dialog in place of the one open, if any; the new one is shown first. */
  show(dialog: ReactElement): void {
    const previous = this._current;
    const closed = this._dialogs.show(this._wrap(dialog));
    const entries = this._dialogs.entries;
    const id = entries[entries.length - 1]?.id ?? null;
    this._current = id;
    // Closed by its own control or a change of session: forget it, so that a later close does
    // not aim at a dialog that is gone.
    void closed.then(() => {
      if (this._current === id) this._current = null;
    });
    if (previous !== null) this._dialogs.close(previous);
  }

  /** Closes the game's open dialog; nothing when none is open. */
  close(): void {
    const current = this._current;
    this._current = null;
    if (current !== null) this._dialogs.close(current);
  }

  private _wrap(dialog: ReactElement): ReactElement {
    const scope: QuickGamePopUpScope<B> = { host: this, bloc: this.bloc };
    const element = (
      <QuickGamePopUpContext.Provider value={scope as QuickGamePopUpScope}>
        <MultiProvide
          providers={[
            <Provide key="game" type={this.blocType} value={this.bloc} />,
            <Provide
              key="generic"
              type={QuickGameEventBloc as ClassOf<AnyQuickGameBloc>}
              value={this.bloc}
            />,
          ]}
        >
          {dialog}
        </MultiProvide>
      </QuickGamePopUpContext.Provider>
    );
    return element;
  }
}

export interface QuickGamePopUpScope<B extends AnyQuickGameBloc = AnyQuickGameBloc> {
  readonly host: QuickGameDialogHost<B>;
  readonly bloc: B;
}

const QuickGamePopUpContext = createContext<QuickGamePopUpScope | null>(null);

/** The game dialog this view is drawn in; null outside a game dialog. */
export function useQuickGamePopUpScope(): QuickGamePopUpScope | null {
  return useContext(QuickGamePopUpContext);
}

/** The scope of the game dialog this view is drawn in; fails outside one. */
export function useQuickGamePopUps(): QuickGamePopUpScope {
  const scope = useQuickGamePopUpScope();
  if (scope === null) {
    throw new Error('This view is not drawn in a quick-game dialog: open it through its card.');
  }
  return scope;
}

export const PopUpFactory = {
  /**
   * Replaces the current game dialog with `next`, on the same state holder. With `type`, the
   * dialog's state holder must be of that class; otherwise nothing is closed and it fails.
   */
  showPopUp<B extends AnyQuickGameBloc>(
    scope: QuickGamePopUpScope,
    next: ReactElement,
    type?: ClassOf<B>,
  ): void {
    if (type !== undefined && !(scope.bloc instanceof type)) {
      throw new Error(`This dialog's state holder is not a ${type.name}.`);
    }
    scope.host.show(next);
  },
} as const;

/**
 * The system back action in a game dialog (Android's back; Escape in the web build, which the
 * browser tests press). By default it sends CloseEvent and closes the dialog; a step that goes
 * back a step passes its own action.
 */
export function useQuickGameSystemBack(onBack?: () => void): void {
  const scope = useQuickGamePopUps();
  const close = useDialogClose();
  useDialogBackHandler(() => {
    if (onBack !== undefined) {
      onBack();
      return;
    }
    scope.bloc.add(new CloseEvent());
    close();
  });
}

/** The state holder of the game dialog this view is drawn in, as its event kind. */
export function useQuickGameBloc<T extends QuickGameEvent>(): QuickGameEventBloc<T> {
  return useQuickGamePopUps().bloc as QuickGameEventBloc<T>;
}
