// The test ids of the streak's dialogs; component and browser tests use these.
export const TheStreakTestIds = {
  step1: 'streak-step-1',
  step2: 'streak-step-2',
  step3: 'streak-step-3',
  step4: 'streak-step-4',
  // Keyed by the player's id, not the place in the grid, so reordering the players leaves it
  // unchanged.
  player: (id: number) => `streak-player-${id}`,
  playerChecked: (id: number) => `streak-player-checked-${id}`,
  ladder: 'streak-ladder',
  // This and the next four are keyed by the streak length: ladderStep(3) gives
  // 'streak-ladder-step-3'.
  ladderStep: (streak: number) => `streak-ladder-step-${streak}`,
  ladderCheck: (streak: number) => `streak-ladder-check-${streak}`,
  ladderCircle: (streak: number) => `streak-ladder-circle-${streak}`,
  ladderCoins: (streak: number) => `streak-ladder-coins-${streak}`,
  ladderLength: (streak: number) => `streak-ladder-length-${streak}`,
  // Keyed by an index, unlike the ladder ids above.
  segment: (index: number) => `streak-ladder-segment-${index}`,
  outcome: 'streak-outcome',
  points: 'streak-points',
  chosenShirt: 'streak-chosen-shirt',
} as const;
