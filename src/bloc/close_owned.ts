/** Closes an object that has a `close` method; a failure to close is logged, not thrown. */
export function closeOwned(owned: unknown): void {
  const close: unknown = (owned as { close?: unknown } | null)?.close;
  if (typeof close !== 'function') return;
  const report = (error: unknown) => console.error('Closing a provided object failed:', error);
  try {
    const result: unknown = close.call(owned);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
