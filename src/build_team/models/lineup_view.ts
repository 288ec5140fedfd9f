/** Which view of the squad the lineup page shows: the pitch or the table. */
export enum LineupView {
  field,
  list,
}
