import { defineSection } from './text_types';

// Besides its own texts this section names each competition: the key is the competition's name
// in lower case with blanks as "_" (ENGLISH LEAGUE reads english_league).
export const contestsTexts = defineSection({
  en: {
    all_leagues: 'All leagues',
    salary_cap: 'Salary cap',
    prize: 'Prize',
    english_league: 'English League',
    spanish_league: 'Spanish League',
    french_league: 'French League',
  },
  fr: {
    all_leagues: 'Toutes les ligues',
    salary_cap: 'Plafond salarial',
    prize: 'Prix',
    english_league: 'Championnat anglais',
    spanish_league: 'Championnat espagnol',
    french_league: 'Championnat français',
  },
  ar: {
    all_leagues: 'كل الدوريات',
    salary_cap: 'سقف الرواتب',
    prize: 'الجائزة',
    english_league: 'الدوري الإنجليزي',
    spanish_league: 'الدوري الإسباني',
    french_league: 'الدوري الفرنسي',
  },
});
