/*
 * Holds the wording of the sign-up form in English, French and Arabic, including its failure
 * message and the way over to logging in.
 */
import { defineSection } from './text_types';

/**
 * The question in log_in and the words in log_in_link are separate texts. incorrect_register
 * covers a failed sign-up as a whole and does not say which detail was wrong.
 */
export const registerTexts = defineSection({
  en: {
    title: 'Create your account',
    description: 'Sign up in a few seconds and start playing.',
    button: 'Create account',
    log_in: 'Already have an account?',
    log_in_link: 'Log in',
    incorrect_register: 'Your account could not be created. Check your details and try again.',
  },
  fr: {
    title: 'Créez votre compte',
    description: 'Inscrivez-vous en quelques secondes et commencez à jouer.',
    button: 'Créer le compte',
    log_in: 'Vous avez déjà un compte ?',
    log_in_link: 'Se connecter',
    incorrect_register:
      'Votre compte n’a pas pu être créé. Vérifiez vos informations et réessayez.',
  },
  ar: {
    title: 'أنشئ حسابك',
    description: 'سجّل في ثوانٍ وابدأ اللعب.',
    button: 'إنشاء الحساب',
    log_in: 'لديك حساب بالفعل؟',
    log_in_link: 'تسجيل الدخول',
    incorrect_register: 'تعذر إنشاء حسابك. تحقق من بياناتك وحاول مرة أخرى.',
  },
});
