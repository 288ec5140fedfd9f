// The test ids of head to head's dialogs; component and browser tests use these.
export const HeadToHeadTestIds = {
  step1: 'h2h-step-1',
  step2: 'h2h-step-2',
  step3: 'h2h-step-3',
  step4: 'h2h-step-4',
  step5: 'h2h-step-5',
  step6: 'h2h-step-6',
  step7: 'h2h-step-7',
  club: (id: number) => `h2h-club-${id}`,
  clubChecked: (id: number) => `h2h-club-checked-${id}`,
  player: (id: number) => `h2h-player-${id}`,
  playerButton: (id: number) => `h2h-player-button-${id}`,
  chosen: (index: number) => `h2h-chosen-${index}`,
  side: (side: 'user' | 'rival') => `h2h-side-${side}`,
  outcome: 'h2h-outcome',
  total: (side: 'user' | 'rival') => `h2h-total-${side}`,
  playerPoints: (id: number) => `h2h-points-${id}`,
} as const;
