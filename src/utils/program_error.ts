/**
 * Faults of the app itself rather than of the server or the device. State holders that end
 * server and storage failures quietly rethrow these, so a bug surfaces instead of hiding.
 */
export function isProgramError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError
  );
}
