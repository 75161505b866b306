// Shared buttons, labels, time words and retired entries.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * Supplies the general-purpose wording that is not tied to one feature: button labels, activity
 * and age words, connection errors, plus keys whose text is only a retirement notice. Each entry
 * gives the same message in Arabic, English and French, as plain data with no lookup logic.
 * allAppConstants spreads this slice first, so an entry with the same key in a later slice would
 * replace the one here without an error from the spread. The object is also the first element of
 * translationTableParts, where it stays separate from the others.
 */
export const commonTexts = {
  ACCEPT: {
    AR: 'نعم',
    ENG: 'Yes',
    FR: 'Oui',
  },
  ACTIVE_RECENTLY: {
    AR: 'متصل مؤخراً',
    ENG: 'Active Recently',
    FR: 'En ligne récemment',
  },
  ACTIVE_THIS_WEEK: {
    AR: 'متصل هذا الأسبوع',
    ENG: 'Active This Week',
    FR: 'En ligne cette semaine',
  },
  ACTIVE_TODAY: {
    AR: 'متصل اليوم',
    ENG: 'Active Today',
    FR: "En ligne aujourd'hui",
  },
  ATTENTION: {
    AR: 'تنبيه',
    ENG: 'Attention',
    FR: 'Attention',
  },
  BACK: {
    AR: 'رجوع',
    ENG: 'Back',
    FR: 'Retour',
  },
  CALCULATING_TIME: {
    AR: 'حساب الوقت',
    ENG: 'Calculating time',
    FR: 'Calcul du temps',
  },
  CANCEL: {
    AR: 'لا',
    ENG: 'No',
    FR: 'Non',
  },
  CANCEL_TEXT: {
    AR: 'إلغاء',
    ENG: 'Cancel',
    FR: 'Annuler',
  },
  CLOSE: {
    AR: 'إغلاق',
    ENG: 'Close',
    FR: 'Fermer',
  },
  CONTINUE_BUTTON: {
    AR: 'متابعة',
    ENG: 'Continue',
    FR: 'Continuer',
  },
  DELETE: {
    AR: 'حذف',
    ENG: 'Delete',
    FR: 'Supprimer',
  },
  LATER: {
    AR: 'لاحقاً',
    ENG: 'Later',
    FR: 'Plus tard',
  },
  LOAD_MORE: {
    AR: 'تحميل المزيد',
    ENG: 'Load More',
    FR: 'Charger plus',
  },
  NEXT: {
    AR: 'التالي',
    ENG: 'Next',
    FR: 'Suivant',
  },
  NO: {
    AR: 'لا',
    ENG: 'No',
    FR: 'Non',
  },
  YES: {
    AR: 'نعم',
    ENG: 'Yes',
    FR: 'Oui',
  },
  OOPS: {
    AR: 'عذراً!',
    ENG: 'Oops!',
    FR: 'Oups\u00A0!',
  },
  PLEASE_WAIT: {
    AR: 'يرجى الانتظار',
    ENG: 'Please wait',
    FR: 'Veuillez patienter',
  },
  RETRY: {
    AR: 'إعادة المحاولة',
    ENG: 'Retry',
    FR: 'Réessayer',
  },
  TRY_AGAIN: {
    AR: 'إعادة المحاولة',
    ENG: 'Try again',
    FR: 'Réessayer',
  },
  SAVE: {
    AR: 'حفظ',
    ENG: 'Save',
    FR: 'Enregistrer',
  },
  SEND: {
    AR: 'إرسال',
    ENG: 'Send',
    FR: 'Envoyer',
  },
  SUBMIT: {
    AR: 'هيا بنا!',
    ENG: "Let's Go!",
    FR: "C'est parti\u00A0!",
  },
  SORRY: {
    AR: 'عذراً',
    ENG: 'Sorry',
    FR: 'Désolé',
  },
  SECONDS: {
    AR: 'ثانية',
    ENG: 'seconds',
    FR: 'secondes',
  },
  WELCOME: {
    AR: 'أهلاً بك',
    ENG: 'Welcome',
    FR: 'Bienvenue',
  },
  YEAR: {
    AR: 'سنة',
    ENG: 'years',
    FR: 'ans',
  },
  YEARS: {
    AR: 'سنة',
    ENG: 'years old',
    FR: 'ans',
  },
  INPUT_AGE_HEADER: {
    AR: 'سنة',
    ENG: 'years',
    FR: 'ans',
  },
  ZAREL: {
    AR: 'زارل',
    ENG: 'Zarel',
    FR: 'Zarel',
  },
  NO_DATA: {
    AR: 'لا توجد نتائج',
    ENG: 'No results',
    FR: 'Aucun résultat',
  },
  NO_INPUT: {
    AR: 'غير متوفر',
    ENG: 'not available',
    FR: 'non disponible',
  },
  KM: {
    AR: 'كم',
    ENG: 'Km',
    FR: 'km',
  },
  ARABIC: {
    AR: 'العربية',
    ENG: 'Arabic',
    FR: 'Arabe',
  },
  ENGLISH: {
    AR: 'الإنجليزية',
    ENG: 'English',
    FR: 'Anglais',
  },
  OPTIONS: {
    AR: 'الخيارات',
    ENG: 'Options',
    FR: 'Options',
  },
  GO_ONLINE: {
    AR: 'الاتصال بالإنترنت',
    ENG: 'Go online',
    FR: 'Se connecter à Internet',
  },
  CHECK_YOU_INTERNET_CONNECTION: {
    AR: 'نرجو التأكد من اتصالكم بالإنترنت',
    ENG: 'Please check your internet connection',
    FR: '',
  },
  NETWORK_FAILURE: {
    AR: 'خطأ في الاتصال - حاول مرة أخرى',
    ENG: 'Network failure - Try again',
    FR: 'Erreur de connexion - Réessayez',
  },
  INTERNAL_ERROR_TRY_AGAIN_LATER: {
    AR: 'عذراً، حدث خطأ - يرجى المحاولة مرة أخرى لاحقاً',
    ENG: 'Oops, there is an error - Please try again later',
    FR: "Oups, une erreur s'est produite - Veuillez réessayer plus tard",
  },
  COULD_NOT_INITIALIZE_USER_PLEASE_CLICK_TO_RETRY: {
    AR: 'حصل خطأ في التواصل. \nحاول مرة أخرى.',
    ENG: 'An unexpected error occurred.\nPlease try again.',
    FR: "Une erreur inattendue s'est produite.\nVeuillez réessayer.",
  },
  BEST_PEOPLE_EGYPT: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  EGYPTIAN: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  EGYPTIAN_EXPAT: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  EGYPTIAN_F: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_AVERAGE_FEMALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_AVERAGE_MALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_CONSERVATIVE_FEMALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_CONSERVATIVE_MALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_LIBERAL_FEMALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
  INPUT_LIBERAL_MALE: {
    AR: 'NOT USED ANYMORE',
    ENG: 'NOT USED ANYMORE',
    FR: 'NON UTILISÉ PLUS',
  },
} as const satisfies TranslationSlice;
