// Test ids of the contest cards and their buttons; the browser tests' page objects name the same.
export const ContestTestIds = {
  joinButton: 'contest-button-join',
  editButton: 'contest-button-edit',
  liveButton: 'contest-button-live',
  claimButton: 'contest-button-claim',
  finishedButton: 'contest-button-finished',
  cashPrizeIngot: 'contest-cash-prize-ingot',
  /** Followed by the contest id. */
  card: 'contest-card-',
  cardBackground: 'contest-card-background',
  cardName: 'contest-card-name',
  cardPrice: 'contest-card-price',
  cardFreeEntry: 'contest-card-free-entry',
  cardDetails: 'contest-card-details',
  /** Shown over a card while its sign-up is on its way. */
  cardSigningUp: 'contest-card-signing-up',
} as const;
