// The expanded flag of one collapsible section. It lives as long as its owner keeps the
// controller: the FAQ keeps one per entry, so an entry left open is open again next time.
import { debugLog } from '../services/debug_log';

export class ExpandableController {
  private _expanded: boolean;
  private readonly _listeners = new Set<() => void>();

  constructor({ initialExpanded = false }: { initialExpanded?: boolean } = {}) {
    this._expanded = initialExpanded;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  /** Listeners hear only of a change; the line is written either way. */
  set expanded(value: boolean) {
    if (value !== this._expanded) {
      this._expanded = value;
      for (const listener of [...this._listeners]) listener();
    }
    debugLog(`value : ${value}`);
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
