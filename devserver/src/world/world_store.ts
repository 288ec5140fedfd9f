// Holds the one current world. Route handlers always reach the world through the store, so a
// control reset swaps it for every later request at once.
import { type ScenarioName, scenarios } from './scenarios';
import { type World } from './types';

export class WorldStore {
  private current: World;

  constructor(
    scenario: ScenarioName,
    private readonly clock: () => number,
  ) {
    this.current = scenarios[scenario].build(clock());
  }

  get world(): World {
    return this.current;
  }

  /** Seconds since the epoch, from the same clock the world was seeded with. */
  now(): number {
    return this.clock();
  }

  reset(scenario: ScenarioName): World {
    this.current = scenarios[scenario].build(this.clock());
    return this.current;
  }
}
