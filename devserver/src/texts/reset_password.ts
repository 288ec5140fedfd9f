/*
 * Holds the wording of the forgotten-password form in English, French and Arabic: the request for
 * an e-mail address, the two outcomes, and the way back to logging in.
 */
import { defineSection } from './text_types';

/**
 * email_not_found and success are the two possible replies to a sent address. The description
 * promises a link for choosing a new password, so success points to the inbox and not to a
 * password shown in the app.
 */
export const resetPasswordTexts = defineSection({
  en: {
    title: 'Forgot your password?',
    description: 'Enter your e-mail and we will send you a link to choose a new password.',
    email_hint: 'E-mail',
    button: 'Send',
    log_in: 'Remembered it?',
    log_in_link: 'Log in',
    email_not_found: 'We could not find an account with this e-mail.',
    success: 'Check your inbox: we have sent you an e-mail.',
  },
  fr: {
    title: 'Mot de passe oublié ?',
    description:
      'Saisissez votre e-mail et nous vous enverrons un lien pour choisir un nouveau mot de passe.',
    email_hint: 'E-mail',
    button: 'Envoyer',
    log_in: 'Vous vous en souvenez ?',
    log_in_link: 'Se connecter',
    email_not_found: 'Aucun compte ne correspond à cet e-mail.',
    success: 'Consultez votre boîte de réception : nous vous avons envoyé un e-mail.',
  },
  ar: {
    title: 'هل نسيت كلمة المرور؟',
    description: 'أدخل بريدك الإلكتروني وسنرسل إليك رابطًا لاختيار كلمة مرور جديدة.',
    email_hint: 'البريد الإلكتروني',
    button: 'إرسال',
    log_in: 'هل تذكرتها؟',
    log_in_link: 'تسجيل الدخول',
    email_not_found: 'لم نعثر على حساب بهذا البريد الإلكتروني.',
    success: 'تحقق من بريدك الوارد: لقد أرسلنا إليك رسالة.',
  },
});
