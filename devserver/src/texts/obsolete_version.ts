/*
 * Words the update notice in English, French and Arabic, with one title and button shared by two
 * cases.
 */
import { defineSection } from './text_types';

/**
 * text_soft only offers the update, matching softMinVersion in the settings; text_hard says the
 * version is no longer supported, matching minVersion, below which the app cannot go on.
 */
export const obsoleteVersionTexts = defineSection({
  en: {
    title: 'New version',
    text_soft: 'A new version of the game is available. Update now to get the latest features.',
    text_hard: 'This version of the game is no longer supported. Please update to keep playing.',
    update_button: 'Update',
  },
  fr: {
    title: 'Nouvelle version',
    text_soft:
      'Une nouvelle version du jeu est disponible. Mettez-la à jour pour profiter des dernières nouveautés.',
    text_hard:
      'Cette version du jeu n’est plus prise en charge. Mettez-la à jour pour continuer à jouer.',
    update_button: 'Mettre à jour',
  },
  ar: {
    title: 'إصدار جديد',
    text_soft: 'يتوفر إصدار جديد من اللعبة. حدِّث الآن للاستفادة من أحدث الميزات.',
    text_hard: 'لم يعد هذا الإصدار من اللعبة مدعومًا. يرجى التحديث لمواصلة اللعب.',
    update_button: 'تحديث',
  },
});
