// Matching Session, The Match and suggested questions.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * Key case matters: the GAME_LOADING_ keys end in lower-case _f or _m, while other gendered keys
 * use _F/_M or _FEMALE/_MALE, so a key built from a gender value must match exactly. The two
 * session kinds mirror each other: GAME_DESCRIPTION_F tells a woman that 3 men compete for her,
 * GAME_DESCRIPTION_M tells a man he faces 2 others (3 with him), and THE_MATCH_GAME_DESCRIPTION
 * has 3 women competing for a man. ADD_POSSIBLE_ANSWER ends in a space in every language because a
 * number follows: with 2 it reads "Possible answer number 2". Trimming it would run the words and
 * number together.
 */
export const gameTexts = {
  AI_IS_RUNNING: {
    AR: 'جاري حساب النتائج...',
    ENG: 'Computing results...',
    FR: 'Calcul des résultats...',
  },
  CALCULATING_RESULTS: {
    AR: 'جاري الحساب...',
    ENG: 'Calculating ...',
    FR: 'Calcul en cours...',
  },
  CHOOSE_WINNER_TITLE: {
    AR: 'يبدو أن هناك تعادلاً!',
    ENG: 'Hmm, it seems we have a tie!',
    FR: 'Hmm, il semble y avoir une égalité\u00A0!',
  },
  HYBRID_GAME_CHOOSE_WINNER_BODY: {
    AR: 'اختاري المرشّح المفضّل لديكِ',
    ENG: 'Select your favorite match',
    FR: 'Choisissez votre match préféré',
  },
  THE_MATCH_CHOOSE_WINNER_BODY: {
    AR: 'اختر المرشّحة المفضّلة لديك',
    ENG: 'Select your favorite match',
    FR: 'Choisissez votre match préféré',
  },
  CLOSE_GAME: {
    AR: 'إنهاء الـMatching Session',
    ENG: 'Close the session',
    FR: 'Terminer la Matching Session',
  },
  CLOSE_LOSING_GAME: {
    AR: 'إغلاق',
    ENG: 'Close',
    FR: 'Fermer',
  },
  COMPATIBILITY: {
    AR: 'التوافق',
    ENG: 'Affinity',
    FR: 'Affinité',
  },
  COMPETITORS_GAME_TEXT: {
    AR: 'المنافسون الآخرون',
    ENG: 'Other Suitors',
    FR: 'Autres prétendants',
  },
  CONGRAGULATIONS_F: {
    AR: 'مبروك!',
    ENG: 'Congratulations!',
    FR: 'Félicitations\u00A0!',
  },
  CONGRAGULATIONS_M: {
    AR: 'مبروك!',
    ENG: 'Congratulations!',
    FR: 'Félicitations\u00A0!',
  },
  COUNTING_DOWN: {
    AR: ' ستبدأ الـMatching Session خلال',
    ENG: 'Matching Session starts in : ',
    FR: 'La Matching Session commence dans\u00A0: ',
  },
  THE_MATCH_COUNTING_DOWN: {
    // One article, not الـ before "The".
    AR: 'سيبدأ The Match في خلال: ',
    ENG: 'The Match starts in : ',
    FR: 'The Match commence dans\u00A0: ',
  },
  GAME_DESCRIPTION_F: {
    AR: '3 مستخدمين يتنافسون عليكِ! تحدثي مع الأنسب!',
    ENG: '3 users competing for you! Chat with the most suitable!',
    FR: '3 utilisateurs en compétition pour vous\u00A0! Discutez avec le plus compatible\u00A0!',
  },
  GAME_DESCRIPTION_M: {
    AR: 'نافس مستخدمَين آخرَين لتحظى بفرصة التحدث مع مرشّحتك!',
    ENG: 'Compete with 2 users for the chance to chat with your match!',
    FR: "Affrontez 2 utilisateurs pour avoir l'occasion de discuter avec votre match\u00A0!",
  },
  GAME_FINISHED: {
    AR: 'انتهت الـMatching Session',
    ENG: 'The Matching Session is over',
    FR: 'La Matching Session est terminée',
  },
  GAME_FINISHED_NO_MATCHES: {
    AR: 'لا توجد ترشيحات مناسبة لك الآن',
    ENG: 'There are no suitable matches for you now',
    FR: "Il n'y a pas de match adapté pour vous en ce moment",
  },
  GAME_LOADING_0_f: {
    AR: 'ضبط خوارزميات زارل تبعاً لاختياراتك',
    ENG: 'Running AI algorithm',
    FR: "Lancement de l'algorithme IA",
  },
  GAME_LOADING_0_m: {
    AR: 'ضبط خوارزميات زارل تبعاً لاختياراتك',
    ENG: 'Running AI algorithm',
    FR: "Lancement de l'algorithme IA",
  },
  GAME_LOADING_1_f: {
    AR: 'عملية البحث جارية عن مرشحين مناسبين',
    ENG: 'Finding compatible matches',
    FR: 'Recherche de matchs compatibles',
  },
  GAME_LOADING_1_m: {
    AR: 'عملية البحث جارية عن مرشحين مناسبين',
    ENG: 'Finding potential match',
    FR: "Recherche d'un match potentiel",
  },
  GAME_LOADING_2_f: {
    AR: 'التجهيز للـMatching Session',
    ENG: 'Initiating session',
    FR: 'Lancement de la session',
  },
  GAME_LOADING_2_m: {
    AR: 'التجهيز للـMatching Session',
    ENG: 'Waiting for suitors to join the Session',
    FR: 'En attente des prétendants pour la session',
  },
  GAME_TITLE: {
    AR: 'Matching Session',
    ENG: 'Matching Session',
    FR: 'Matching Session',
  },
  GAME_WON_FEMALE: {
    AR: 'مبروك! لقد اخترتِ مرشّحكِ',
    ENG: 'Congratulations! You chose your match',
    FR: 'Félicitations\u00A0! Vous avez choisi votre match',
  },
  KIV_LOOKING_FOR_GAME_0_F: {
    AR: 'نبحث لك عن ترشيحات أنسب',
    ENG: 'Searching for most suitable matches available now',
    FR: 'Recherche des matchs les plus compatibles disponibles maintenant',
  },
  KIV_LOOKING_FOR_GAME_0_M: {
    AR: 'نبحث لك عن مرشحة مناسبة متواجدة الآن!',
    ENG: 'Searching for the most suitable matches available now',
    FR: 'Recherche des matchs les plus compatibles disponibles maintenant',
  },
  KIV_LOOKING_FOR_GAME_1_F: {
    AR: 'أجيبي بصدق عن أسئلة التقارب',
    ENG: 'Be true and honest in your answers',
    FR: 'Soyez sincère et honnête dans vos réponses',
  },
  KIV_LOOKING_FOR_GAME_1_M: {
    AR: 'أجب بصدق عن أسئلة التقارب',
    ENG: 'Be true and honest in your answers',
    FR: 'Soyez sincère et honnête dans vos réponses',
  },
  KIV_LOOKING_FOR_GAME_2_F: {
    AR: 'تشات مع الشخص الأنسب لكِ',
    ENG: 'And chat with the best match!',
    FR: 'Et discutez avec le meilleur match\u00A0!',
  },
  KIV_LOOKING_FOR_GAME_2_M: {
    AR: 'تشات مع الشخص الأنسب لك',
    ENG: 'And start chatting with your future partner',
    FR: 'Et commencez à discuter avec votre future partenaire',
  },
  LOOKING_FOR_GAME: {
    AR: 'جاري البحث عن Matching Session...',
    ENG: 'Looking for a Matching Session...',
    FR: "Recherche d'une Matching Session...",
  },
  MATCHES_GAME_TEXT: {
    AR: 'ترشيحاتك في هذه الجلسة',
    ENG: 'Your matches for this session',
    FR: 'Vos matchs pour cette session',
  },
  YOUR_MATCH: {
    AR: 'ترشيحك',
    ENG: 'Your match',
    FR: 'Votre match',
  },
  NEW_GAME: {
    AR: 'Matching Session جديدة',
    ENG: 'New Matching Session',
    FR: 'Nouvelle Matching Session',
  },
  NEW_GAME_AT: {
    AR: 'الترشيح القادم خلال',
    ENG: 'Next match in',
    FR: 'Prochain match dans',
  },
  REPORT_QUESTION: {
    AR: 'الإبلاغ عن السؤال',
    ENG: 'Report question',
    FR: 'Signaler la question',
  },
  QUESTION_REPORTED: {
    AR: 'تم الإبلاغ عن السؤال',
    ENG: 'Question reported',
    FR: 'Question signalée',
  },
  START_GAME: {
    AR: 'بدء الـMatching Session',
    ENG: 'Start the Matching Session',
    FR: 'Lancer la Matching Session',
  },
  THE_MATCH_GAME_DESCRIPTION: {
    AR: '3 مستخدمات يتنافسن عليك! تحدث مع الأنسب!',
    ENG: '3 matches competing for you! Chat with the most suitable!',
    FR: '3 matchs en compétition pour vous\u00A0! Discutez avec la plus compatible\u00A0!',
  },
  THE_MATCH_GAME_TITLE: {
    AR: 'The Match',
    ENG: 'The Match',
    FR: 'The Match',
  },
  USER_WON: {
    AR: 'مبروك، تم اختيارك!',
    ENG: "You've been chosen!",
    FR: "Félicitations, le choix s'est porté sur vous\u00A0!",
  },
  WINNER: {
    AR: 'الفائز',
    ENG: 'Winner',
    FR: 'Gagnant',
  },
  YOU_HAVE_BAD_LUCK: {
    AR: 'يبدو أنه ليس الترشيح المناسب لك!',
    ENG: 'Doesn’t seem like the right match for you!',
    FR: "Ce n'est pas le bon match pour vous, apparemment\u00A0!",
  },
  MATCH_AND_WIN_FEMALE: {
    AR: 'أجيبي عن الأسئلة واختاري من تتحدثين معه',
    ENG: 'Answer the questions and choose who to chat with',
    FR: 'Répondez aux questions et choisissez avec qui discuter',
  },
  MATCH_AND_WIN_MALE: {
    AR: 'أجب عن الأسئلة واربح فرصة التحدث معها',
    ENG: 'Answer the questions and win the chance to chat',
    FR: "Répondez aux questions et gagnez l'occasion de discuter avec elle",
  },
  ADD_ANOTHER_QUESTION_F: {
    AR: 'أضيفي سؤالاً آخر',
    ENG: 'Add another question',
    FR: 'Ajouter une autre question',
  },
  ADD_ANOTHER_QUESTION_M: {
    AR: 'أضف سؤالاً آخر',
    ENG: 'Add another question',
    FR: 'Ajouter une autre question',
  },
  ADD_MATCHING_QUESTION_BODY: {
    AR: 'أسئلة تهمك في الـMatching Sessions',
    ENG: 'Questions that matter to you in the Matching Sessions',
    FR: 'Des questions qui comptent pour vous dans les Matching Sessions',
  },
  ADD_MATCHING_QUESTION_BODY_FEMALE: {
    AR: 'أضيفي أسئلة تهمكِ إلى الـMatching Sessions',
    ENG: 'Add questions that matter to you to the Matching Sessions',
    FR: 'Ajoutez des questions importantes pour vous aux Matching Sessions',
  },
  ADD_MATCHING_QUESTION_BODY_MALE: {
    AR: 'أضف أسئلة تهمك إلى الـMatching Sessions',
    ENG: 'Add questions that matter to you to the Matching Sessions',
    FR: 'Ajoutez des questions importantes pour vous aux Matching Sessions',
  },
  ADD_MATCHING_QUESTION_TITLE: {
    AR: 'اقتراح أسئلة',
    ENG: 'Suggest questions',
    FR: 'Suggérer des questions',
  },
  ADD_MATCHING_QUESTION_TITLE_FEMALE: {
    AR: 'اقترحي أسئلة',
    ENG: 'Suggest questions',
    FR: 'Suggérer des questions',
  },
  ADD_MATCHING_QUESTION_TITLE_MALE: {
    AR: 'اقترح أسئلة',
    ENG: 'Suggest questions',
    FR: 'Suggérer des questions',
  },
  ADD_POSSIBLE_ANSWER: {
    AR: 'إجابة محتملة رقم ',
    ENG: 'Possible answer number ',
    FR: 'Réponse possible numéro ',
  },
  ADD_QUESTION_QUESTION_PLACEHOLDER_F: {
    AR: 'اكتبي سؤالكِ هنا',
    ENG: 'Write your custom question here',
    FR: 'Saisissez votre question ici',
  },
  ADD_QUESTION_QUESTION_PLACEHOLDER_M: {
    AR: 'اكتب سؤالك هنا',
    ENG: 'Write your custom question here',
    FR: 'Saisissez votre question ici',
  },
  EDIT_QUESTION_TITLE: {
    AR: 'تعديل السؤال',
    ENG: 'Edit question',
    FR: 'Modifier la question',
  },
  MINIMUM_ANSWERS: {
    AR: 'إجابتان محتملتان على الأقل',
    ENG: 'Add minimum 2 possible answers',
    FR: 'Ajoutez au moins 2 réponses possibles',
  },
  MY_QUESTIONS: {
    AR: 'أسئلتي',
    ENG: 'My questions',
    FR: 'Mes questions',
  },
  NO_CUSTOMIZED_QUESTION_ADDED: {
    AR: 'لم تتم إضافة أي سؤال بعد',
    ENG: 'No custom question added yet',
    FR: 'Aucune question personnalisée pour le moment',
  },
  QUESTION_ADDED_SUCCESSFULLY: {
    AR: 'تمت إضافة السؤال بنجاح',
    ENG: 'Question has been added successfully',
    FR: 'La question a été ajoutée avec succès',
  },
  QUESTION_NOT_ADDED: {
    AR: 'تعذّرت إضافة السؤال - يرجى المحاولة مرة أخرى',
    ENG: 'The question could not be added - Please try again',
    FR: "La question n'a pas pu être ajoutée - Veuillez réessayer",
  },
  QUESTION_ADDITION_DESCRIPTION_F: {
    AR: 'خصصي الـMatching Sessions بإضافة أسئلة وإجابات تهمكِ',
    ENG: 'Customize your matching sessions by adding questions and answers important for you',
    FR: 'Personnalisez vos Matching Sessions en ajoutant des questions et des réponses importantes pour vous',
  },
  QUESTION_ADDITION_DESCRIPTION_M: {
    AR: 'خصص الـMatching Sessions بإضافة أسئلة وإجابات تهمك',
    ENG: 'Customize your matching sessions by adding questions and answers important for you',
    FR: 'Personnalisez vos Matching Sessions en ajoutant des questions et des réponses importantes pour vous',
  },
} as const satisfies TranslationSlice;
