// The daily-quiz answer. Its index is the sign-up's "selection" field and names the option
// pictures.
export enum QuickGameOption {
  none = 0,
  first = 1,
  second = 2,
}

/** The answer of an earlier sign-up; an index the app does not know counts as no answer. */
export function quickGameOptionOf(selection: number | null): QuickGameOption {
  if (selection === QuickGameOption.first) return QuickGameOption.first;
  if (selection === QuickGameOption.second) return QuickGameOption.second;
  return QuickGameOption.none;
}
