/** Where the account deletion asked in this session stands. */
export enum AccountDeletionStatus {
  /** None asked, or the last one ended the session. */
  none,
  /** Sent; the server has not answered yet. */
  inProgress,
  /** The server did not take it (or could not be reached): the account is still there. */
  failed,
}
