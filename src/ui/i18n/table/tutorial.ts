// Coach-mark bubbles, one per gender letter.
import type { TranslationSlice } from '#/ui/i18n/types';

export const tutorialTexts = {
  TUTORIAL_CONVERSATION_1_m: {
    AR: 'اضغط على صورة الـMatch لترى ملفها ',
    ENG: 'Click on your match picture to visit her profile.',
    FR: 'Appuyez sur la photo de votre match pour voir son profil.',
  },
  TUTORIAL_CONVERSATION_1_f: {
    AR: 'اضغطي على صورة الـ Match لتري ملفه',
    ENG: 'Click on your match picture to visit his profile.',
    FR: 'Appuyez sur la photo de votre match pour voir son profil.',
  },
  TUTORIAL_CONVERSATION_2_m: {
    AR: ' بلوك  الـ Match من هنا، لمنع استقبال رسائل منها ',
    ENG: 'Block your match here if you don’t want to receive messages from her.',
    FR: 'Bloquez votre match ici si vous ne voulez plus recevoir ses messages.',
  },
  TUTORIAL_CONVERSATION_2_f: {
    AR: ' بلوك الـ Match من هنا، لمنع استقبال رسائل منه ',
    ENG: 'Block your match here if you don’t want to receive messages from him.',
    FR: 'Bloquez votre match ici si vous ne voulez plus recevoir ses messages.',
  },
  TUTORIAL_CONVERSATION_3_m: {
    AR: ' أبلغ عن الـ Match من هنا، لو كان سلوكها غير أخلاقي',
    ENG: 'Report your match here if you think her behavior is unethical.',
    FR: "Signalez votre match ici si vous trouvez son comportement contraire à l'éthique.",
  },
  TUTORIAL_CONVERSATION_3_f: {
    AR: 'أبلغي عن الـ Match من هنا، لو كان سلوكه غير أخلاقي',
    ENG: 'Report your match here if you think his behavior is unethical.',
    FR: "Signalez votre match ici si vous trouvez son comportement contraire à l'éthique.",
  },
  TUTORIAL_TRUST_SCORE_1_TITLE_m: {
    AR: 'هل تعلم؟',
    ENG: 'Did you know?',
    FR: 'Le saviez-vous\u00A0?',
  },
  TUTORIAL_TRUST_SCORE_1_TITLE_f: {
    AR: 'هل تعلمين؟',
    ENG: 'Did you know?',
    FR: 'Le saviez-vous\u00A0?',
  },
  TUTORIAL_TRUST_SCORE_1_BODY_m: {
    AR: 'بزيادة رصيد الثقة فرصة الرد على رسائلك ستزيد 3 أضعاف!',
    ENG: 'Users with a high Trust Score get 3X more replies!',
    FR: 'Les utilisateurs avec un score de confiance élevé reçoivent 3 fois plus de réponses\u00A0!',
  },
  TUTORIAL_TRUST_SCORE_1_BODY_f: {
    AR: 'مع ارتفاع رصيدكِ، ستتعرفين على مستخدمين موثوقين أكثر!',
    ENG: 'The higher your score is the more you will be matched with trusted users!',
    FR: "Plus votre score est élevé, plus vous rencontrerez d'utilisateurs de confiance\u00A0!",
  },
  TUTORIAL_TRUST_SCORE_2_m: {
    AR: 'قم بزيادة رصيد الثقة وقلل وقت الانتظار، لتتلقى ترشيحات أكثر',
    ENG: 'Increase your Trust Score and reduce your waiting time to get more matches',
    FR: "Augmentez votre score de confiance et réduisez votre temps d'attente pour obtenir plus de matchs",
  },
  TUTORIAL_TRUST_SCORE_2_f: {
    AR: 'قومي بزيادة رصيد الثقة وقللي وقت الانتظار، لتحصلي على ترشيحات أفضل!',
    ENG: 'Increase your Trust Score to reduce your waiting time and get better matches!',
    FR: "Augmentez votre score de confiance pour réduire votre temps d'attente et obtenir de meilleurs matchs\u00A0!",
  },
  TUTORIAL_TRUST_SCORE_3_m: {
    AR: 'اضغط هنا لتعرف كيف تزيد من رصيد الثقة',
    ENG: 'Click here to see how to improve your Trust Score',
    FR: 'Appuyez ici pour voir comment améliorer votre score de confiance',
  },
  TUTORIAL_TRUST_SCORE_3_f: {
    AR: 'اضغطي هنا لزيادة الرصيد',
    ENG: 'Click here to see how to improve your Trust Score!',
    FR: 'Appuyez ici pour voir comment améliorer votre score de confiance\u00A0!',
  },
  TUTORIAL_TRUST_SCORE_SUB_1_BODY_f: {
    AR: 'كلما زاد رصيدك، كلما تحسنت الترشيحات لكِ',
    ENG: 'The higher your score is, the better is the quality of your matches!',
    FR: 'Plus votre score est élevé, meilleurs sont vos matchs\u00A0!',
  },
  TUTORIAL_TRUST_SCORE_SUB_1_TITLE_f: {
    AR: 'هل تعلمين؟',
    ENG: 'Did you know?',
    FR: 'Le saviez-vous\u00A0?',
  },
  TUTORIAL_TRUST_SCORE_SUB_2_BODY_f: {
    AR: 'كلما أجبتِ على الأسئلة في  الـ Matching Session وتفاعلتِ أكثر، كلما فهمت خوارزميات التطبيق شخصيتك، ورشحت Matches أنسب.',
    ENG: 'The more matching sessions and interaction with matches you do, the better the algorithm will know you and suggest more suitable matches',
    FR: "Plus vous participez aux Matching Sessions et échangez avec vos matchs, mieux l'algorithme vous connaîtra et vous proposera des matchs adaptés",
  },
  TUTORIAL_TRUST_SCORE_SUB_3_BODY_f: {
    AR: 'احصلي على Matches برصيد ثقة أعلى، كلما زاد رصيد التوثيق الخاص بكِ.',
    ENG: 'Get matched with Trusted users by increasing your Verification score!',
    FR: 'Rencontrez des utilisateurs de confiance en augmentant votre score de vérification\u00A0!',
  },
  GOT_IT: {
    AR: 'OK!',
    ENG: 'Got it!',
    FR: 'Compris\u00A0!',
  },
} as const satisfies TranslationSlice;
