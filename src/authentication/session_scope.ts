/**
 * What lives as long as one signed-in session and no longer: the session state holder tells it
 * when a session begins (a sign-in, by form or by device) and when it ends (a log-out, a deletion,
 * a renewal that finds no account). A renewal after an expiry continues the same session.
 */
export interface SessionScope {
  sessionStarted(): void;
  sessionEnded(): void;
}
