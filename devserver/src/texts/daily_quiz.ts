/*
 * Holds the wording of the daily quiz in English, French and Arabic, from the question of the day
 * to the collected prize. The section is registered as daily_quiz in the index, where textsFor
 * picks the table of one language.
 */
import { defineSection } from './text_types';

/**
 * The two steps belong to different days: step_1 confirms the answer and asks the player to return
 * tomorrow, step_2 hands over the prize for a right one. All three languages carry the same eight
 * keys.
 */
export const dailyQuizTexts = defineSection({
  en: {
    home_title: 'Daily quiz',
    error_select_option: 'Choose an answer first.',
    step_1_selection_finished_title: 'Well played!',
    step_1_selection_finished_desc_1: 'Your answer is in.',
    step_1_selection_finished_desc_2: 'Come back tomorrow to see if you were right.',
    step_1_continue_button: 'Close',
    step_2_prize_desc: 'You were right! Here is your prize:',
    step_2_continue_button: 'Collect',
  },
  fr: {
    home_title: 'Quiz du jour',
    error_select_option: 'Choisissez d’abord une réponse.',
    step_1_selection_finished_title: 'Bien joué !',
    step_1_selection_finished_desc_1: 'Votre réponse est enregistrée.',
    step_1_selection_finished_desc_2: 'Revenez demain pour savoir si vous aviez raison.',
    step_1_continue_button: 'Fermer',
    step_2_prize_desc: 'Vous aviez raison ! Voici votre prix :',
    step_2_continue_button: 'Récupérer',
  },
  ar: {
    home_title: 'اختبار اليوم',
    error_select_option: 'اختر إجابة أولًا.',
    step_1_selection_finished_title: 'أحسنت!',
    step_1_selection_finished_desc_1: 'تم تسجيل إجابتك.',
    step_1_selection_finished_desc_2: 'عد غدًا لتعرف ما إذا كانت إجابتك صحيحة.',
    step_1_continue_button: 'إغلاق',
    step_2_prize_desc: 'إجابتك صحيحة! إليك جائزتك:',
    step_2_continue_button: 'استلام',
  },
});
