/** A listener of the system back action; true when it took the action. */
export type SystemBackListener = () => boolean;

export interface SystemBackSubscription {
  remove(): void;
}

/** What the browser's back button acts on when it stands for Android's back key. */
export interface BrowserBackTarget {
  /** The open dialogs: the top one closes first, as a modal dialog does on Android. */
  readonly dialogs: {
    readonly entries: readonly unknown[];
    closeTop(): void;
    /** The dialog layer's own back action, where it has one (a dialog may step back first). */
    back?(): void;
  };
  /** The navigator's back, when no dialog is open and no listener took the action. */
  readonly goBack: () => void;
}

export interface SystemBack {
  /** The newest listener is asked first, as Android's back handlers are. */
  addSystemBackListener(listener: SystemBackListener): SystemBackSubscription;
  /** Placed once, in the root view. */
  useBrowserSystemBack(target: BrowserBackTarget): void;
}
