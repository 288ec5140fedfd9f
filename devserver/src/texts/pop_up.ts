import { defineSection } from './text_types';

// A confirmation dialog reads its texts from its name followed by "_title", "_description",
// "_confirm_button" and "_back_button". "lineup_not_saved" serves two dialogs (leaving an
// unfinished squad, changing the game week), so its texts suit both.
export const popUpTexts = defineSection({
  en: {
    log_out_title: 'Log out?',
    log_out_description: 'You will need to log in again to play.',
    log_out_confirm_button: 'Log out',
    log_out_back_button: 'Cancel',
    lineup_not_saved_title: 'Unsaved changes',
    lineup_not_saved_description: 'Your squad has changes that are not saved yet.',
    lineup_not_saved_confirm_button: 'Continue',
    lineup_not_saved_back_button: 'Stay here',
    new_lineup_title: 'Use your previous squad?',
    new_lineup_description:
      'Start from the squad you played last time. You can still change it afterwards.',
    new_lineup_confirm_button: 'Use previous squad',
    new_lineup_back_button: 'Start from scratch',
    insufficient_coins_title: 'Not enough coins',
    insufficient_coins_description: 'You need more coins to play. Get some in the store.',
    insufficient_coins_confirm_button: 'Go to the store',
    insufficient_coins_back_button: 'Not now',
  },
  fr: {
    log_out_title: 'Se déconnecter ?',
    log_out_description: 'Vous devrez vous reconnecter pour jouer.',
    log_out_confirm_button: 'Se déconnecter',
    log_out_back_button: 'Annuler',
    lineup_not_saved_title: 'Modifications non enregistrées',
    lineup_not_saved_description:
      'Votre équipe comporte des modifications qui ne sont pas encore enregistrées.',
    lineup_not_saved_confirm_button: 'Continuer',
    lineup_not_saved_back_button: 'Rester ici',
    new_lineup_title: 'Reprendre votre équipe précédente ?',
    new_lineup_description:
      'Repartez de l’équipe de la dernière fois. Vous pourrez toujours la modifier ensuite.',
    new_lineup_confirm_button: 'Reprendre l’équipe',
    new_lineup_back_button: 'Repartir de zéro',
    insufficient_coins_title: 'Pas assez de pièces',
    insufficient_coins_description:
      'Il vous faut plus de pièces pour jouer. Procurez-vous-en à la boutique.',
    insufficient_coins_confirm_button: 'Aller à la boutique',
    insufficient_coins_back_button: 'Plus tard',
  },
  ar: {
    log_out_title: 'هل تريد تسجيل الخروج؟',
    log_out_description: 'ستحتاج إلى تسجيل الدخول مجددًا للعب.',
    log_out_confirm_button: 'تسجيل الخروج',
    log_out_back_button: 'إلغاء',
    lineup_not_saved_title: 'تغييرات غير محفوظة',
    lineup_not_saved_description: 'في فريقك تغييرات لم تُحفظ بعد.',
    lineup_not_saved_confirm_button: 'متابعة',
    lineup_not_saved_back_button: 'البقاء هنا',
    new_lineup_title: 'هل تريد استخدام فريقك السابق؟',
    new_lineup_description: 'ابدأ من الفريق الذي لعبت به آخر مرة، ويمكنك تعديله بعد ذلك.',
    new_lineup_confirm_button: 'استخدم الفريق السابق',
    new_lineup_back_button: 'ابدأ من جديد',
    insufficient_coins_title: 'لا توجد عملات كافية',
    insufficient_coins_description: 'تحتاج إلى المزيد من العملات للعب. احصل عليها من المتجر.',
    insufficient_coins_confirm_button: 'اذهب إلى المتجر',
    insufficient_coins_back_button: 'ليس الآن',
  },
});
