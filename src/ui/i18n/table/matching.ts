// Match methods, search, match cards and location.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * Twins here can differ in facts as well as grammar: SEARCH_DESCRIPTION_F promises a search after
 * every Matching Session and _M after every 3, while SWIPE_AND_DISCOVER_DESCRIPTION_F offers 8
 * profiles and _M 15. Copying one twin over the other would therefore state the wrong rule. In the
 * religion labels the ending is the gender of the person described, as CHRISTIAN_FEMALE is
 * "Chrétienne"; in the twins that address someone, such as START_FEMALE, it is the reader's. In
 * MATCHING_SESSIONS_NEEDED the %EXTRA_DATA% token stands for the count, so 3 gives "3 Matching
 * Sessions to unlock" in English. The satisfies check tests the shape while keeping the literal
 * keys and texts in the type.
 */
export const matchingTexts = {
  AGE_RANGE: {
    AR: 'الفئة العمرية',
    ENG: 'Age range',
    FR: "Tranche d'âge",
  },
  DISTANCE: {
    AR: 'المسافة',
    ENG: 'Distance',
    FR: 'Distance',
  },
  EDUCATION_TITLE: {
    AR: 'المستوى التعليمي',
    ENG: 'Education Level',
    FR: "Niveau d'études",
  },
  MARITAL_STATUS_TITLE: {
    AR: 'الحالة الاجتماعية',
    ENG: 'Marital status',
    FR: 'Situation familiale',
  },
  MULTI_SELECTOR: {
    AR: 'يمكن اختيار أكثر من إجابة',
    ENG: 'Multiple choices possible',
    FR: 'Choix multiples possibles',
  },
  ONLINE_USERS_TITLE: {
    AR: 'المتواجدون الآن',
    ENG: 'Online Matches',
    FR: 'Matchs en ligne',
  },
  ONLINE_USERS_SUB_TITLE: {
    AR: 'الأولوية للمتواجدين والأكثر نشاطاً',
    ENG: 'Priority given to online and active users',
    FR: 'Priorité aux utilisateurs en ligne et actifs',
  },
  LOOKING_FOR_MATCHES: {
    AR: 'ضبط الخوارزمية تبعاً لاختياراتك',
    ENG: 'Tuning our algorithm to selected criteria',
    FR: "Ajustement de l'algorithme aux critères choisis",
  },
  MATCHES_FOUND: {
    AR: 'جاري تجميع الترشيحات المتوافقة...',
    ENG: 'Collecting compatible matches...',
    FR: 'Collecte des matchs compatibles...',
  },
  RESET: {
    AR: 'مسح',
    ENG: 'Clear',
    FR: 'Effacer',
  },
  RESULTS: {
    AR: 'النتائج',
    ENG: 'Results',
    FR: 'Résultats',
  },
  SEARCH_AGAIN: {
    AR: 'بحث جديد',
    ENG: 'New search',
    FR: 'Nouvelle recherche',
  },
  SEARCH_BUTTON: {
    AR: 'بحث',
    ENG: 'Search',
    FR: 'Rechercher',
  },
  SEARCH_CLEAR_RESULTS_BUTTON: {
    AR: 'مسح النتائج',
    ENG: 'Clear results',
    FR: 'Effacer les résultats',
  },
  SEARCH_CLEAR_RESULTS_MESSAGE: {
    AR: 'سيتم مسح نتائج البحث الحالية',
    ENG: 'Your current search results will be cleared',
    FR: 'Vos résultats de recherche actuels seront effacés',
  },
  SEARCH_DESCRIPTION_F: {
    AR: 'خصصي الخوارزمية حسب احتياجاتكِ! بحث ذكي بعد كل Matching Session.',
    ENG: 'Customize the algorithm to your needs! Smart Search after every Matching Session.',
    FR: "Adaptez l'algorithme à vos besoins\u00A0! Recherche intelligente après chaque Matching Session.",
  },
  SEARCH_DESCRIPTION_M: {
    AR: 'خصص الخوارزمية حسب احتياجاتك! بحث ذكي بعد كل 3 Matching Sessions.',
    ENG: 'Customize the algorithm to your needs! Smart Search after every 3 Matching Sessions.',
    FR: "Adaptez l'algorithme à vos besoins\u00A0! Recherche intelligente toutes les 3 Matching Sessions.",
  },
  SEARCH_FAILED: {
    AR: 'تعذر إكمال البحث. يرجى التحقق من الاتصال والمحاولة مرة أخرى.',
    ENG: 'The search could not be completed. Check your connection and try again.',
    FR: "La recherche n'a pas pu aboutir. Vérifiez votre connexion et réessayez.",
  },
  RETRY_SEARCH: {
    AR: 'إعادة البحث',
    ENG: 'Retry search',
    FR: 'Relancer la recherche',
  },
  SEARCH_ERROR_MESSAGE: {
    AR: 'يجب اختيار معيارين على الأقل',
    ENG: 'Minimum (2  ) selected criteria is required',
    FR: 'Sélectionnez au moins 2 critères',
  },
  SEARCH_READY_MESSAGE: {
    AR: 'نتائج البحث جاهزة!',
    ENG: 'Your search results are ready!',
    FR: 'Vos résultats de recherche sont prêts\u00A0!',
  },
  SEARCH_RESULT_TITLE: {
    AR: 'نتائج البحث',
    ENG: 'Search results',
    FR: 'Résultats de recherche',
  },
  SEARCH_TITLE: {
    AR: 'البحث الذكي',
    ENG: 'Smart Search',
    FR: 'Recherche intelligente',
  },
  SEARCH_WAITING_MESSAGE_1: {
    AR: 'نبحث عن أنسب الترشيحات لك...',
    ENG: 'Searching for your best matches...',
    FR: 'Recherche de vos meilleurs matchs...',
  },
  SEARCH_WAITING_MESSAGE_2: {
    AR: 'نراجع الملفات الشخصية المتوافقة مع معاييرك...',
    ENG: 'Reviewing profiles that fit your criteria...',
    FR: 'Analyse des profils correspondant à vos critères...',
  },
  SEARCH_WAITING_MESSAGE_3: {
    AR: 'لحظات وتظهر النتائج...',
    ENG: 'Just a moment, results are coming...',
    FR: 'Un instant, les résultats arrivent...',
  },
  NO_SEARCH_RESULTS_TITLE: {
    AR: 'لم يتم العثور على ترشيحات',
    ENG: 'No match found',
    FR: 'Aucun match trouvé',
  },
  NO_SEARCH_RESULTS_BODY_FEMALE: {
    AR: '',
    ENG: 'It seems your search is too specific. Try again with wider criteria.',
    FR: 'Votre recherche semble trop précise. Réessayez avec des critères plus larges.',
  },
  NO_SEARCH_RESULTS_BODY_MALE: {
    AR: '',
    ENG: 'It seems your search is too specific. Try again with wider criteria.',
    FR: 'Votre recherche semble trop précise. Réessayez avec des critères plus larges.',
  },
  START: {
    AR: 'لنبدأ',
    ENG: 'Start',
    FR: 'Commencer',
  },
  START_FEMALE: {
    AR: 'ابدئي',
    ENG: 'Start',
    FR: 'Commencer',
  },
  START_MALE: {
    AR: 'ابدأ',
    ENG: 'Start',
    FR: 'Commencer',
  },
  SWIPE_AND_DISCOVER_TITLE: {
    AR: 'بطاقات الترشيح',
    ENG: 'Match Cards',
    FR: 'Cartes Match',
  },
  SWIPE_AND_DISCOVER_DESCRIPTION_F: {
    AR: 'اكتشفي 8 ملفات شخصية مناسبة وتحدثي مباشرة مع من تختارين',
    ENG: 'Discover 8 suitable profiles and chat directly with the one of your choice',
    FR: 'Découvrez 8 profils compatibles et discutez directement avec celui de votre choix',
  },
  SWIPE_AND_DISCOVER_DESCRIPTION_M: {
    AR: 'اكتشف 15 ملفاً شخصياً مناسباً وتحدث مباشرة مع من تختار',
    ENG: 'Discover 15 suitable profiles and chat directly with the one of your choice',
    FR: 'Découvrez 15 profils compatibles et discutez directement avec celle de votre choix',
  },
  NO_MORE_MATCHES_TITLE: {
    AR: 'عذراً',
    ENG: 'We Are Sorry',
    FR: 'Nous sommes désolés',
  },
  NO_MORE_MATCHES_F: {
    AR: 'لا توجد ترشيحات أخرى لكِ حالياً',
    ENG: 'No more suggested matches',
    FR: 'Aucun autre match suggéré pour le moment',
  },
  NO_MORE_MATCHES_M: {
    AR: 'لا توجد ترشيحات أخرى لك حالياً',
    ENG: 'No more suggested matches',
    FR: 'Aucun autre match suggéré pour le moment',
  },
  OPTIONS_FEMALE: {
    AR: 'خيارات الترشيح',
    ENG: 'Matching Options',
    FR: 'Options de rencontre',
  },
  OPTIONS_MALE: {
    AR: 'خيارات الترشيح',
    ENG: 'Matching Options',
    FR: 'Options de rencontre',
  },
  HOW_IT_WORKS: {
    AR: 'كيف يعمل زارل',
    ENG: 'How it works',
    FR: 'Comment ça marche',
  },
  MATCHING_SESSIONS: {
    AR: 'Matching Sessions',
    ENG: 'Matching Sessions',
    FR: 'Matching Sessions',
  },
  MATCHING_SESSIONS_NEEDED: {
    AR: 'للتفعيل مطلوب %EXTRA_DATA% Matching Sessions',
    ENG: '%EXTRA_DATA% Matching Sessions to unlock',
    FR: 'Matching Session nécessaire',
  },
  CHRISTIAN_FEMALE: {
    AR: 'مسيحية',
    ENG: 'Christian',
    FR: 'Chrétienne',
  },
  CHRISTIAN_MALE: {
    AR: 'مسيحي',
    ENG: 'Christian',
    FR: 'Chrétien',
  },
  MUSLIM_FEMALE: {
    AR: 'مسلمة',
    ENG: 'Muslim',
    FR: 'Musulmane',
  },
  MUSLIM_MALE: {
    AR: 'مسلم',
    ENG: 'Muslim',
    FR: 'Musulman',
  },
  NO_RELIGION_MATCHED_F: {
    AR: 'لا توجد ديانة مطابقة، اختاري من القائمة',
    ENG: 'No matching religion, please choose from the list',
    FR: 'Aucune religion correspondante, choisissez dans la liste',
  },
  NO_RELIGION_MATCHED_M: {
    AR: 'لا توجد ديانة مطابقة، اختر من القائمة',
    ENG: 'No matching religion, please choose from the list',
    FR: 'Aucune religion correspondante, choisissez dans la liste',
  },
  NO_WORK_MATCHED: {
    AR: 'لا يوجد عمل مطابق',
    ENG: 'No matching job',
    FR: 'Aucun emploi correspondant',
  },
  EXPAT: {
    AR: 'مغترب',
    ENG: 'Expat',
    FR: 'Expatrié',
  },
  GET_ACCURATE_LOCATION: {
    AR: 'تحديد موقعي بدقة',
    ENG: 'Get my accurate location',
    FR: 'Obtenir ma position exacte',
  },
  GPS_REQUIRED_TITLE: {
    AR: 'خدمة تحديد الموقع مطلوبة',
    ENG: 'Location service required',
    FR: 'Service de localisation requis',
  },
  GPS_REQUIRED_CONTENT_FEMALE: {
    AR: 'يرجى تفعيل خدمة تحديد الموقع لنتمكن من معرفة موقعكِ',
    ENG: 'Please turn on GPS so we can find your location',
    FR: 'Activez la localisation pour que nous puissions trouver votre position',
  },
  GPS_REQUIRED_CONTENT_MALE: {
    AR: 'يرجى تفعيل خدمة تحديد الموقع لنتمكن من معرفة موقعك',
    ENG: 'Please turn on GPS so we can find your location',
    FR: 'Activez la localisation pour que nous puissions trouver votre position',
  },
  LOCATION: {
    AR: 'الموقع',
    ENG: 'Location',
    FR: 'Localisation',
  },
  LOCATION_PERMISSION_CONTENT: {
    AR: 'اضغط على الإعدادات >> قائمة التطبيقات >> زارل >> منح الإذن للحصول على الموقع GPS',
    ENG: 'Go to Settings >> Apps >> Zarel >> Give Access to GPS',
    FR: "Allez dans Paramètres >> Applications >> Zarel >> Autoriser l'accès à la localisation",
  },
  LOCATION_PERMISSION_IOS_CONTENT: {
    AR: 'نحتاج إذن الوصول إلى موقعك لعرض الترشيحات القريبة منك',
    ENG: 'We need access to your location to show you nearby matches',
    FR: "Nous avons besoin d'accéder à votre position pour vous montrer des matchs proches",
  },
  LOCATION_PERMISSION_REQUIRED_IOS_TITLE: {
    AR: 'إذن الموقع مطلوب',
    ENG: 'Location permission required',
    FR: 'Autorisation de localisation requise',
  },
  LOCATION_PERMISSION_REQUIRED_TITLE: {
    AR: 'إذن الموقع مطلوب',
    ENG: 'Location permission required',
    FR: 'Autorisation de localisation requise',
  },
  PROGRAM_SETTINGS: {
    AR: 'الإعدادات',
    ENG: 'Settings',
    FR: 'Paramètres',
  },
} as const satisfies TranslationSlice;
