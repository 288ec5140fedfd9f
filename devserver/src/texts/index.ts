// Every text section the app reads, by the section name it asks TextProvider for. A new section
// is one more file here and one more line below.
import { challengeTexts } from './challenge';
import { contestsTexts } from './contests';
import { dailyQuizTexts } from './daily_quiz';
import { errorTexts } from './error';
import { headToHeadTexts } from './head_to_head';
import { homeTexts } from './home';
import { leaderboardTexts } from './leaderboard';
import { logInTexts } from './log_in';
import { marketplaceTexts } from './marketplace';
import { myContestTexts } from './my_contest';
import { obsoleteVersionTexts } from './obsolete_version';
import { onboardingTexts } from './onboarding';
import { playTexts } from './play';
import { playBuildTeamTexts } from './play_build_team';
import { playLiveStatsTexts } from './play_live_stats';
import { playMiniProfileTexts } from './play_mini_profile';
import { popUpTexts } from './pop_up';
import { quickGamesTexts } from './quick_games';
import { registerTexts } from './register';
import { resetPasswordTexts } from './reset_password';
import { rulesTexts } from './rules';
import { type Language, type SectionTexts, type TextTable } from './text_types';
import { theStreakTexts } from './the_streak';
import { tutorialTexts } from './tutorial';

/**
 * The keys here, not the names of the imported constants, become the section names in the answer.
 * Renaming a key therefore changes what the app has to ask for, while renaming a constant changes
 * nothing outside this code. A section that is imported but has no line here never reaches
 * textsFor.
 */
export const textSections: Readonly<Record<string, SectionTexts>> = {
  obsolete_version: obsoleteVersionTexts,
  error: errorTexts,
  onboarding: onboardingTexts,
  log_in: logInTexts,
  register: registerTexts,
  reset_password: resetPasswordTexts,
  home: homeTexts,
  play: playTexts,
  play_build_team: playBuildTeamTexts,
  play_mini_profile: playMiniProfileTexts,
  play_live_stats: playLiveStatsTexts,
  contests: contestsTexts,
  my_contest: myContestTexts,
  pop_up: popUpTexts,
  tutorial: tutorialTexts,
  leaderboard: leaderboardTexts,
  rules: rulesTexts,
  quick_games: quickGamesTexts,
  head_to_head: headToHeadTexts,
  challenge: challengeTexts,
  the_streak: theStreakTexts,
  daily_quiz: dailyQuizTexts,
  marketplace: marketplaceTexts,
};

/** The "texts" object of the configuration answer: section name to key to text. */
export function textsFor(language: Language): Record<string, TextTable> {
  // Keeps each section's name and swaps its set of languages for the single table asked for: with
  // 'fr', the error entry becomes { generic: 'Une erreur s’est produite…' }. The outer object is
  // new on each call, but the tables inside are passed on without a copy, so a caller that changed
  // one could change later answers too.
  return Object.fromEntries(
    Object.entries(textSections).map(([name, section]) => [name, section[language]]),
  );
}
