/*
 * Supplies the wording of a three-step tutorial, plus a heading and a note on statistics, in
 * English, French and Arabic. Each step is a label, a title and a description tied together only
 * by their shared key prefix, and `defineSection` hands the whole table back unchanged at run
 * time.
 */
import { defineSection } from './text_types';

/**
 * The compiler compares keys, not wording, so a text left in the wrong language still builds.
 * Squad sizes are spelled out as words in each `step_2_description`: eleven starters and four
 * substitutes, matching `shape` in contests_seed.ts (1+4+4+2 and 1+1+1+1). Changing them means
 * editing three sentences by hand.
 */
export const tutorialTexts = defineSection({
  en: {
    get_best_results: 'Get the best results',
    statistics_available:
      'Statistics are available for every player and match: use them to pick your squad.',
    step_1: 'Step 1',
    step_1_title: 'Choose a contest',
    step_1_description: 'Pick a competition and join a free or a paid contest.',
    step_2: 'Step 2',
    step_2_title: 'Build your squad',
    step_2_description: 'Choose eleven starters and four substitutes, then pick your captain.',
    step_3: 'Step 3',
    step_3_title: 'Win prizes',
    step_3_description: 'Follow your points live and claim your prizes when the contest ends.',
  },
  fr: {
    get_best_results: 'Obtenez les meilleurs résultats',
    statistics_available:
      'Des statistiques sont disponibles pour chaque joueur et chaque match : servez-vous-en pour composer votre équipe.',
    step_1: 'Étape 1',
    step_1_title: 'Choisissez un concours',
    step_1_description: 'Sélectionnez une compétition et rejoignez un concours gratuit ou payant.',
    step_2: 'Étape 2',
    step_2_title: 'Composez votre équipe',
    step_2_description:
      'Choisissez onze titulaires et quatre remplaçants, puis désignez votre capitaine.',
    step_3: 'Étape 3',
    step_3_title: 'Gagnez des prix',
    step_3_description: 'Suivez vos points en direct et réclamez vos prix à la fin du concours.',
  },
  ar: {
    get_best_results: 'احصل على أفضل النتائج',
    statistics_available: 'تتوفر الإحصاءات لكل لاعب ومباراة: استخدمها لاختيار فريقك.',
    step_1: 'الخطوة 1',
    step_1_title: 'اختر مسابقة',
    step_1_description: 'اختر بطولة وانضم إلى مسابقة مجانية أو مدفوعة.',
    step_2: 'الخطوة 2',
    step_2_title: 'كوّن فريقك',
    step_2_description: 'اختر أحد عشر لاعبًا أساسيًا وأربعة احتياطيين، ثم اختر قائدك.',
    step_3: 'الخطوة 3',
    step_3_title: 'اربح الجوائز',
    step_3_description: 'تابع نقاطك مباشرة واستلم جوائزك عند انتهاء المسابقة.',
  },
});
