/**
 * Holds the testID strings for the rules page; a table's id carries its name and an FAQ entry's
 * its index, so faq(0) gives 'game-rules-faq-0'.
 */
export const GameRulesTestIds = {
  page: 'game-rules-page',
  scroll: 'game-rules-scroll',
  header: 'game-rules-header',
  table: (name: 'attack' | 'defence') => `game-rules-table-${name}`,
  row: 'game-rules-row',
  value: 'game-rules-value',
  faq: (index: number) => `game-rules-faq-${index}`,
  myId: 'game-rules-my-id',
} as const;
