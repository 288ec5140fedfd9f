// The home tab's quick-games row: a card per game that the server offers.
export function QuickGamesList() {
  return null;
}
