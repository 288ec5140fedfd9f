/**
 * Runs tasks one after another in the order they were handed in, whatever their callers await.
 * A failed task fails only its own caller; the queue goes on.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
