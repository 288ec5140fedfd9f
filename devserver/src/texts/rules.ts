/*
 * Holds the rules page in English, French and Arabic: how a squad is made up, how contests over
 * several weeks add up, a glossary of scoring terms and the headings of the scoring table. It is
 * prose only and computes nothing, so the numbers in it are spelled out as words, once per
 * language. The section is registered as rules in the index, and textsFor hands out the table of
 * one language. A change to a game rule has to be worded here three times to keep the languages in
 * agreement.
 */
import { defineSection } from './text_types';

/**
 * Each glossary term is a pair, the key itself and the same key with "_description"; the middle
 * part keeps its camel case (cleanSheets, shotsOnGoal), and readers must spell it that way. The
 * figures have to agree with each other: eleven starters and four substitutes make the fifteen
 * players, and a captain who earns 6 points counts for 9. In a contest of several weeks, 40 points
 * and then 55 make 95. scoring_system_action reads "Action" in both English and French because the
 * word is the same, so it is not a missed translation.
 */
export const rulesTexts = defineSection({
  en: {
    title: 'Game rules',
    title_description: 'Everything you need to know to build the best squad.',
    lineup_title: 'Your squad',
    lineup_description_1:
      'Your squad has fifteen players: eleven starters and four substitutes, one for each position.',
    lineup_description_2:
      'The starters play in one of the allowed formations, with one goalkeeper.',
    lineup_description_3: 'Each contest limits how many players you can pick from the same club.',
    lineup_description_4:
      'Pick a captain: his points count one and a half times. A substitute replaces a starter of the same position who does not play.',
    multi_game_title: 'Multi-week contests',
    multi_game_description:
      'Some contests last several game weeks. Your points from every week add up, and you can change your squad before each week starts.',
    glossary_title: 'Glossary',
    glossary_assists: 'Assists',
    glossary_assists_description: 'The last pass before a goal.',
    glossary_cleanSheets: 'Clean sheets',
    glossary_cleanSheets_description:
      'A match in which the team concedes no goal, for goalkeepers and defenders who play most of it.',
    glossary_goalsScored: 'Goals scored',
    glossary_goalsScored_description: 'Every goal the player scores, penalties included.',
    glossary_shotsOnGoal: 'Shots on goal',
    glossary_shotsOnGoal_description: 'Shots that would go in without a save by the goalkeeper.',
    scoring_system_title: 'Scoring system',
    scoring_system_action: 'Action',
    footer_updated: 'Scoring rules updated at the start of the season.',
    my_id: 'My ID:',
  },
  fr: {
    title: 'Règles du jeu',
    title_description: 'Tout ce qu’il faut savoir pour composer la meilleure équipe.',
    lineup_title: 'Votre équipe',
    lineup_description_1:
      'Votre équipe compte quinze joueurs : onze titulaires et quatre remplaçants, un par poste.',
    lineup_description_2:
      'Les titulaires jouent dans l’une des formations autorisées, avec un gardien.',
    lineup_description_3:
      'Chaque concours limite le nombre de joueurs que vous pouvez choisir dans un même club.',
    lineup_description_4:
      'Désignez un capitaine : ses points comptent une fois et demie. Un remplaçant prend la place d’un titulaire du même poste qui ne joue pas.',
    multi_game_title: 'Concours sur plusieurs journées',
    multi_game_description:
      'Certains concours durent plusieurs journées. Vos points de chaque journée s’additionnent, et vous pouvez modifier votre équipe avant chaque journée.',
    glossary_title: 'Glossaire',
    glossary_assists: 'Passes décisives',
    glossary_assists_description: 'La dernière passe avant un but.',
    glossary_cleanSheets: 'Cages inviolées',
    glossary_cleanSheets_description:
      'Un match sans but encaissé, pour les gardiens et les défenseurs qui en jouent la majeure partie.',
    glossary_goalsScored: 'Buts marqués',
    glossary_goalsScored_description: 'Chaque but marqué par le joueur, penalties compris.',
    glossary_shotsOnGoal: 'Tirs cadrés',
    glossary_shotsOnGoal_description: 'Les tirs qui entreraient sans un arrêt du gardien.',
    scoring_system_title: 'Barème des points',
    scoring_system_action: 'Action',
    footer_updated: 'Barème mis à jour en début de saison.',
    my_id: 'Mon identifiant :',
  },
  ar: {
    title: 'قواعد اللعبة',
    title_description: 'كل ما تحتاج إلى معرفته لتكوين أفضل فريق.',
    lineup_title: 'فريقك',
    lineup_description_1:
      'يضم فريقك خمسة عشر لاعبًا: أحد عشر أساسيًا وأربعة احتياطيين، واحد لكل مركز.',
    lineup_description_2: 'يلعب الأساسيون بإحدى الخطط المسموح بها، مع حارس مرمى واحد.',
    lineup_description_3: 'تحدد كل مسابقة عدد اللاعبين الذين يمكنك اختيارهم من النادي نفسه.',
    lineup_description_4:
      'اختر قائدًا: تُحتسب نقاطه مرة ونصفًا. يحل لاعب الاحتياط محل أساسي في المركز نفسه لا يشارك.',
    multi_game_title: 'مسابقات متعددة الجولات',
    multi_game_description:
      'تمتد بعض المسابقات على عدة جولات. تُجمع نقاطك من كل جولة، ويمكنك تعديل فريقك قبل بداية كل جولة.',
    glossary_title: 'المصطلحات',
    glossary_assists: 'التمريرات الحاسمة',
    glossary_assists_description: 'آخر تمريرة قبل الهدف.',
    glossary_cleanSheets: 'الشباك النظيفة',
    glossary_cleanSheets_description:
      'مباراة لا يستقبل فيها الفريق أي هدف، لحراس المرمى والمدافعين الذين يلعبون معظمها.',
    glossary_goalsScored: 'الأهداف المسجلة',
    glossary_goalsScored_description: 'كل هدف يسجله اللاعب، بما في ذلك ركلات الجزاء.',
    glossary_shotsOnGoal: 'التسديدات على المرمى',
    glossary_shotsOnGoal_description: 'التسديدات التي كانت ستدخل المرمى لولا تصدي الحارس.',
    scoring_system_title: 'نظام النقاط',
    scoring_system_action: 'الفعل',
    footer_updated: 'تم تحديث نظام النقاط في بداية الموسم.',
    my_id: 'معرّفي:',
  },
});
