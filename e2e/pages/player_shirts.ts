import type { Locator, Page } from 'playwright-core';

const waitMs = 20_000;

/** A badge as drawn: its picture's address and its width on screen. */
export interface DrawnBadge {
  readonly picture: string;
  readonly width: number;
}

/** What one drawn player shirt shows; a badge is null where none is drawn. */
export interface DrawnShirt {
  readonly picture: string;
  readonly captainBadge: DrawnBadge | null;
  readonly missingBadge: DrawnBadge | null;
}

/**
 * The shirts that stand for players on the squad pages and the player card (the app's
 * `PlayerShirt`): the shirt picture, a captain badge and an availability badge.
 */
export class PlayerShirts {
  static readonly ids = {
    shirt: 'player-shirt',
    picture: 'player-shirt-picture',
    loading: 'player-shirt-loading',
    captainBadge: 'player-shirt-captain',
    missingBadge: 'player-shirt-missing',
  } as const;

  /** The app's own picture for a shirt that cannot be loaded, in its small or full-size form. */
  static readonly defaultPicture = /\/default_player_shirt(\.[0-9a-f]+)?\.png$/;
  static readonly defaultFullPicture = /\/default_player_shirt_full(\.[0-9a-f]+)?\.png$/;
  static readonly badgePictures = {
    captain: /\/captain_player_icon(\.[0-9a-f]+)?\.png$/,
    injured: /\/player_injured_icon(\.[0-9a-f]+)?\.png$/,
    doubtful: /\/player_doubtful_icon(\.[0-9a-f]+)?\.png$/,
    suspended: /\/player_suspended_icon(\.[0-9a-f]+)?\.png$/,
  } as const;

  constructor(readonly page: Page) {}

  /** The one shirt inside `container`. */
  shirtIn(container: Locator): Locator {
    return container.getByTestId(PlayerShirts.ids.shirt);
  }

  /**
   * Brings the shirt on screen (pictures off screen load only when scrolled to) and waits until
   * its picture has loaded or has been replaced by the default one.
   */
  async waitUntilDrawn(container: Locator): Promise<void> {
    const shirt = this.shirtIn(container);
    await shirt.scrollIntoViewIfNeeded({ timeout: waitMs });
    await shirt
      .getByTestId(PlayerShirts.ids.loading)
      .waitFor({ state: 'detached', timeout: waitMs });
  }

  /** Reads what the shirt inside `container` draws. */
  async read(container: Locator): Promise<DrawnShirt> {
    return this.shirtIn(container).evaluate((node, ids) => {
      // A picture is a box holding an <img>; while one picture replaces another both may be
      // there for a moment, the newer last. (No named helpers in here: the test runner's
      // compiler would wrap them in a function the page does not have.)
      const [picture, captainBadge, missingBadge] = [
        ids.picture,
        ids.captainBadge,
        ids.missingBadge,
      ].map((id) => {
        const box = node.querySelector(`[data-testid="${id}"]`);
        if (box === null) return null;
        const images = box.querySelectorAll('img');
        const last = images[images.length - 1];
        return { picture: last?.src ?? '', width: box.getBoundingClientRect().width };
      });
      return {
        picture: picture?.picture ?? '',
        captainBadge: captainBadge ?? null,
        missingBadge: missingBadge ?? null,
      };
    }, PlayerShirts.ids);
  }
}

/** A place of the squad page's pitch or bench, with the texts under its shirt. */
export interface SquadPlace {
  readonly testId: string;
  /** The player's short name, his club's abbreviation and the price, one to a line. */
  readonly labels: string;
}

/** The places of the squad page (`lineup-place-field-striker-0`, `lineup-place-bench-2`). */
export async function squadPlaces(page: Page): Promise<SquadPlace[]> {
  return page
    .locator('[data-testid^="lineup-place-"]:not([data-testid$="-labels"])')
    .evaluateAll((places) =>
      places.map((place) => {
        const testId = place.getAttribute('data-testid') ?? '';
        const labels = place.querySelector(`[data-testid="${testId}-labels"]`);
        return { testId, labels: (labels as HTMLElement | null)?.innerText ?? '' };
      }),
    );
}
