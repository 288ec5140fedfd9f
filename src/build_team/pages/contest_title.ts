import { type Contest } from '../../game/models/contest';

/**
 * The contest panel's title. Contest names read "<league> <league> <weeks> <prize>", and the
 * panel shows the weeks and the prize; a name of fewer than four words has no such part and
 * shows whole, so the title is never blank.
 */
export function contestTitle(contest: Contest): string {
  const words = contest.name.split(' ');
  if (words.length < 4) return contest.name;
  return `${words[2]} ${words[3]}`;
}

/** The date of the contest's closing time, without the clock time. */
export function contestEndDate(contest: Contest): string {
  return contest.formattedEndTime.split(' ')[0] ?? '';
}
