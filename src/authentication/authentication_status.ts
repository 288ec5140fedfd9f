// The session's status as the session state holder and the root view see it. The order is the
// one the states are numbered in.
export enum AuthenticationStatus {
  unknown,
  authenticated,
  unauthenticated,
  expired,
  reauthenticated,
  loggedOut,
  error,
  versionObsolete,
}
