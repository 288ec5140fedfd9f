/*
 * Builds the world of each listed scenario at one fixed time and checks that the image paths of
 * its users and their pending pop-ups exist under the cdn folder. It also keeps the user count
 * within what the picture script covers.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { describe, it } from './node_test';

import { SEEDED_PEOPLE } from '../../scripts/pictures/catalogue';
import { scenarioNames, scenarios } from '../src/world/scenarios';

const cdn = path.resolve(__dirname, '..', 'cdn');

describe('the pictures the seeded world names', () => {
  for (const name of scenarioNames) {
    it(`are all on the content server (${name})`, () => {
      const world = scenarios[name].build(1_767_600_000);
      const named = [
        ...world.users.map((user) => user.imagePath),
        ...world.users.flatMap((user) => (user.pendingPopUp ? [user.pendingPopUp.imagePath] : [])),
      ];
      // Collecting the missing paths first makes a failure print them, not just a false.
      const missing = named.filter((picture) => !existsSync(path.join(cdn, picture)));
      assert.deepEqual(missing, []);
      assert.ok(world.users.length <= SEEDED_PEOPLE, 'the picture script draws an avatar each');
    });
  }
});
