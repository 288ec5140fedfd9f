// Where the app is one bundle (Android, iOS) the areas' objects are at hand at once: `take` runs
// before this returns. The web build has its own loader (area_objects_loader.web.ts).
import * as areaObjects from './area_objects';

export type AreaObjects = typeof areaObjects;

export function withAreaObjects(take: (areas: AreaObjects) => void): void {
  take(areaObjects);
}
