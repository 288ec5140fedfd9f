// Whether the server still accepts this app version. Hard and soft both open the obsolete-version
// page on the first configuration load; only soft lets the user close it.
export enum ObsoleteStatus {
  none,
  hard,
  soft,
}
