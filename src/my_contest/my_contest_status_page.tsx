// The my-contests area: the prize claim, the squad editor or the user's contests by status,
// chosen from the nearest my-contests state holder.
export function MyContestStatusPage() {
  return null;
}
