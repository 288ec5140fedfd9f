// The device preferences the team builder keeps: how many squads this device has saved, and
// whether the lineup page should still hold back the offer of the previous squad.
import { type Preferences } from '../../platform/platform_services';

export const BuildTeamPreferenceKeys = {
  savedSquads: 'i',
  isFirstTimeContest: 'is_first_time_contest',
} as const;

/**
 * Counts one successful save: the first two saves on a device keep "is_first_time_contest"
 * true, every later one sets it false (the lineup page offers the previous squad only then).
 */
export async function recordSuccessfulSave(preferences: Preferences): Promise<void> {
  const saves = (await preferences.getInt(BuildTeamPreferenceKeys.savedSquads)) ?? 0;
  if (saves > 1) {
    await preferences.setBool(BuildTeamPreferenceKeys.isFirstTimeContest, false);
    return;
  }
  await preferences.setBool(BuildTeamPreferenceKeys.isFirstTimeContest, true);
  await preferences.setInt(BuildTeamPreferenceKeys.savedSquads, saves + 1);
}
