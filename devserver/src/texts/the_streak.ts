import { defineSection } from './text_types';

// "home_description": $1 the points to beat, $2 the streak that wins the top prize, $3 that
// prize in coins.
export const theStreakTexts = defineSection({
  en: {
    home_title: 'The streak',
    home_description:
      'Pick a player who scores more than $1 points each round. Reach a streak of $2 to win $3 coins.',
    step_1_choose_player: 'Choose a player who will score more than $1 points',
    step_1_current_streak: 'Your current streak',
    step_1_continue_button: 'Confirm',
    step_2_selection_finished_title: 'Well played!',
    step_2_selection_finished_desc_1: 'Your player is set.',
    step_2_selection_finished_desc_2: 'Come back after the match to see if your streak goes on.',
    step_2_continue_button: 'Close',
    step_3_results_title: 'Result',
    step_3_you_win: 'Your streak goes on!',
    step_3_you_lose: 'Your streak is over',
    step_3_continue_button: 'Continue',
    step_4_prize_desc: 'You reached a streak of $1. Here is your prize:',
    step_4_continue_button: 'Collect',
  },
  fr: {
    home_title: 'La série',
    home_description:
      'Choisissez à chaque manche un joueur qui marque plus de $1 points. Atteignez une série de $2 pour gagner $3 pièces.',
    step_1_choose_player: 'Choisissez un joueur qui marquera plus de $1 points',
    step_1_current_streak: 'Votre série en cours',
    step_1_continue_button: 'Confirmer',
    step_2_selection_finished_title: 'Bien joué !',
    step_2_selection_finished_desc_1: 'Votre joueur est choisi.',
    step_2_selection_finished_desc_2: 'Revenez après le match pour savoir si votre série continue.',
    step_2_continue_button: 'Fermer',
    step_3_results_title: 'Résultat',
    step_3_you_win: 'Votre série continue !',
    step_3_you_lose: 'Votre série s’arrête',
    step_3_continue_button: 'Continuer',
    step_4_prize_desc: 'Vous avez atteint une série de $1. Voici votre prix :',
    step_4_continue_button: 'Récupérer',
  },
  ar: {
    home_title: 'السلسلة',
    home_description: 'اختر في كل جولة لاعبًا يحصد أكثر من $1 نقطة. حقق سلسلة من $2 لتربح $3 عملة.',
    step_1_choose_player: 'اختر لاعبًا سيحصد أكثر من $1 نقطة',
    step_1_current_streak: 'سلسلتك الحالية',
    step_1_continue_button: 'تأكيد',
    step_2_selection_finished_title: 'أحسنت!',
    step_2_selection_finished_desc_1: 'تم اختيار لاعبك.',
    step_2_selection_finished_desc_2: 'عد بعد المباراة لمعرفة ما إذا كانت سلسلتك مستمرة.',
    step_2_continue_button: 'إغلاق',
    step_3_results_title: 'النتيجة',
    step_3_you_win: 'سلسلتك مستمرة!',
    step_3_you_lose: 'انتهت سلسلتك',
    step_3_continue_button: 'متابعة',
    step_4_prize_desc: 'حققت سلسلة من $1. إليك جائزتك:',
    step_4_continue_button: 'استلام',
  },
});
