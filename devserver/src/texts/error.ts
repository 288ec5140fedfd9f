/*
 * Holds one general failure message in English, French and Arabic, asking for another try.
 */
import { defineSection } from './text_types';

export const errorTexts = defineSection({
  en: { generic: 'Something went wrong. Please try again.' },
  fr: { generic: 'Une erreur s’est produite. Veuillez réessayer.' },
  ar: { generic: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' },
});
