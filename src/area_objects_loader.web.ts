// On the web the areas' objects come with the home page's chunk: `take` runs once it has loaded,
// before the home page is drawn. The first page neither waits for it nor downloads it.
import { type AreaObjects } from './area_objects_loader';
import { whenHomePageLoaded } from './deferred_home_page.web';

export function withAreaObjects(take: (areas: AreaObjects) => void): void {
  whenHomePageLoaded((chunk) => take(chunk.areaObjects));
}
