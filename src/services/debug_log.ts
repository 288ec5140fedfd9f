// The app's diagnostic output: console only, nothing leaves the device. Lines that carry request
// headers go through `redactHeaders`, so the session token and the device identifier never reach
// a log that a tester might paste into a ticket.

/** Header names whose values identify the user or the device; compared without case. */
const secretHeaders: ReadonlySet<string> = new Set(['x-session', 'x-uuid', 'authorization']);

export const redacted = '<hidden>';

/** Writes one entry; `name` says where it comes from ("API Request", "API Response"). */
export function debugLog(message: string, name?: string): void {
  console.log(name === undefined ? message : `[${name}] ${message}`);
}

/** Writes a failure with its message only: stack traces can hold request data. */
export function debugLogError(context: string, error: unknown): void {
  debugLog(`${context}: ${describeError(error)}`);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The headers with the values of the secret ones replaced, for logging. */
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = secretHeaders.has(name.toLowerCase()) ? redacted : value;
  }
  return shown;
}
