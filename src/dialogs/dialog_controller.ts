// The stack of open dialogs, kept outside React so that the root view can close every dialog
// when it replaces the page stack, and so that callers can wait for a dialog to go away.
import { type ReactElement } from 'react';

export interface DialogEntry {
  readonly id: number;
  readonly element: ReactElement;
}

export class DialogController {
  private _entries: readonly DialogEntry[] = [];
  private readonly _settle = new Map<number, () => void>();
  private readonly _listeners = new Set<() => void>();
  private readonly _backHandlers = new Map<number, () => void>();
  private _nextId = 1;

  /** The open dialogs, the top one last. A new array after every change. */
  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Opens the dialog over everything open; resolves once it has closed, however it closed. */
  show(element: ReactElement): Promise<void> {
    const id = this._nextId++;
    return new Promise<void>((resolve) => {
      this._settle.set(id, resolve);
      this._entries = [...this._entries, { id, element }];
      this._notify();
    });
  }

  /** Closing a dialog that is already gone does nothing. */
  close(id: number): void {
    if (!this._entries.some((entry) => entry.id === id)) return;
    this._entries = this._entries.filter((entry) => entry.id !== id);
    this._finish([id]);
  }

  closeTop(): void {
    const top = this._entries[this._entries.length - 1];
    if (top !== undefined) this.close(top.id);
  }

  /** For a replacement of the page stack: no dialog outlives the pages it was opened over. */
  closeAll(): void {
    if (this._entries.length === 0) return;
    const ids = this._entries.map((entry) => entry.id);
    this._entries = [];
    this._finish(ids);
  }

  /**
   * The system back action: the top dialog's own back handler when it set one (a step dialog
   * that goes back a step), otherwise the top dialog closes.
   */
  back(): void {
    const top = this._entries[this._entries.length - 1];
    if (top === undefined) return;
    const handler = this._backHandlers.get(top.id);
    if (handler === undefined) this.close(top.id);
    else handler();
  }

  /** Takes over the back action while the dialog is open; returns the release. */
  setBackHandler(id: number, handler: () => void): () => void {
    this._backHandlers.set(id, handler);
    return () => {
      if (this._backHandlers.get(id) === handler) this._backHandlers.delete(id);
    };
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _finish(ids: readonly number[]): void {
    this._notify();
    for (const id of ids) {
      this._backHandlers.delete(id);
      this._settle.get(id)?.();
      this._settle.delete(id);
    }
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
