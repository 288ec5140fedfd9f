/** The server answered 418: the session token is no longer accepted. */
export class SessionExpiredException extends Error {
  constructor() {
    super('The session has expired.');
    this.name = 'SessionExpiredException';
  }
}
