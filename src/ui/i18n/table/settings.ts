// Settings, language, contact, rate-us, sign-out, updates, terms and bans.
import type { TranslationSlice } from '#/ui/i18n/types';

export const settingsTexts = {
  APP_SOUND: {
    AR: 'الصوت',
    ENG: 'Sound',
    FR: 'Son',
  },
  S_ZAREL_MESSAGE: {
    AR: 'رسالة من زارل',
    ENG: 'New message from Zarel',
    FR: 'Nouveau message de Zarel',
  },
  S_USER_MESSAGE: {
    AR: 'رسالة جديدة في إحدى محادثاتك',
    ENG: 'New Message from a match',
    FR: "Nouveau message d'un match",
  },
  S_NEW_REQUEST: {
    AR: 'الـMatching Session جاهزة',
    ENG: 'Matching Session ready',
    FR: 'Matching Session prête',
  },
  RECEIVE_EMAIL: {
    AR: 'استقبال الإشعارات على البريد الإلكتروني',
    ENG: 'Receive notifications on email',
    FR: 'Recevoir les notifications par e-mail',
  },
  REQUEST_MATCHES_PER_DAY: {
    AR: 'Matching Sessions تلقائية',
    ENG: 'Auto-Matching Sessions',
    FR: 'Matching Sessions automatiques',
  },
  SETTINGS: {
    AR: 'الإعدادات',
    ENG: 'Settings',
    FR: 'Paramètres',
  },
  OTHER_SETTINGS: {
    AR: 'إعدادات أخرى',
    ENG: 'Other settings',
    FR: 'Autres paramètres',
  },
  CHANGE_LANGUAGE: {
    AR: 'تغيير اللغة',
    ENG: 'Change language',
    FR: 'Changer de langue',
  },
  CHANGE_LANGUAGE_ANSWER_ARABIC_BUTTON: {
    AR: 'العربية',
    ENG: 'العربية',
    FR: 'العربية',
  },
  CHANGE_LANGUAGE_ANSWER_ENGLISH_BUTTON: {
    AR: 'English',
    ENG: 'English',
    FR: 'English',
  },
  CHANGE_LANGUAGE_ANSWER_FRENCH_BUTTON: {
    AR: 'French',
    ENG: 'French',
    FR: 'French',
  },
  CHANGE_LANGUAGE_QUESTION_IN_ARABIC_LANGUAGE: {
    AR: 'اختيار اللغة المفضلة',
    ENG: 'اختيار اللغة المفضلة',
    FR: 'اختيار اللغة المفضلة',
  },
  CHANGE_LANGUAGE_QUESTION_IN_ENGLISH_LANGUAGE: {
    AR: 'Choose Your Language',
    ENG: 'Choose Your Language',
    FR: 'Choose Your Language',
  },
  CONTACT_US: {
    AR: 'التواصل معنا',
    ENG: 'Contact us',
    FR: 'Contactez-nous',
  },
  CONTACT_US_TITLE: {
    AR: 'التواصل معنا',
    ENG: 'Contact us',
    FR: 'Contactez-nous',
  },
  CONTACT_US_SUBMITED: {
    AR: 'تم إرسال رسالتك',
    ENG: 'Your message has been sent',
    FR: 'Votre message a été envoyé',
  },
  CONTACT_US_RECEIVED_TITLE: {
    AR: 'شكراً!',
    ENG: 'Thanks!',
    FR: 'Merci\u00A0!',
  },
  CONTACT_US_RECEIVED_DESCRIPTION_F: {
    AR: 'ستصلكِ رسالة من زارل على بريدكِ الإلكتروني فيها تعليمات التواصل معنا.',
    ENG: 'You will get an email from Zarel that includes instructions on how to contact us.',
    FR: 'Vous recevrez un e-mail de Zarel expliquant comment nous contacter.',
  },
  CONTACT_US_RECEIVED_DESCRIPTION_M: {
    AR: 'ستصلك رسالة من زارل على بريدك الإلكتروني فيها تعليمات التواصل معنا.',
    ENG: 'You will get an email from Zarel that includes instructions on how to contact us.',
    FR: 'Vous recevrez un e-mail de Zarel expliquant comment nous contacter.',
  },
  DESCRIPTION_CONTACT_US_FEMALE: {
    AR: 'اكتبي بريدكِ الإلكتروني وسنتواصل معكِ في أقرب وقت',
    ENG: 'Enter your email and we will get back to you soon',
    FR: 'Saisissez votre e-mail et nous vous répondrons rapidement',
  },
  DESCRIPTION_CONTACT_US_MALE: {
    AR: 'اكتب بريدك الإلكتروني وسنتواصل معك في أقرب وقت',
    ENG: 'Enter your email and we will get back to you soon',
    FR: 'Saisissez votre e-mail et nous vous répondrons rapidement',
  },
  DESCRIPTION_INSIDE_RATE_US_CONTACT_US_FEMALE: {
    AR: 'نأسف لذلك! اتركي لنا بريدكِ الإلكتروني وسنتواصل معكِ لنحسن تجربتكِ',
    ENG: "We're sorry to hear that! Leave us your email and we'll contact you to improve your experience",
    FR: "Désolés de l'apprendre\u00A0! Laissez-nous votre e-mail et nous vous contacterons pour améliorer votre expérience",
  },
  DESCRIPTION_INSIDE_RATE_US_CONTACT_US_MALE: {
    AR: 'نأسف لذلك! اترك لنا بريدك الإلكتروني وسنتواصل معك لنحسن تجربتك',
    ENG: "We're sorry to hear that! Leave us your email and we'll contact you to improve your experience",
    FR: "Désolés de l'apprendre\u00A0! Laissez-nous votre e-mail et nous vous contacterons pour améliorer votre expérience",
  },
  ENTER_YOUR_EMAIL_FEMALE: {
    AR: 'أدخلي بريدكِ الإلكتروني',
    ENG: 'Enter your email address',
    FR: 'Saisissez votre adresse e-mail',
  },
  ENTER_YOUR_EMAIL_MALE: {
    AR: 'أدخل بريدك الإلكتروني',
    ENG: 'Enter your email address',
    FR: 'Saisissez votre adresse e-mail',
  },
  ERROR_EMAIL_FEMALE: {
    AR: 'البريد الإلكتروني غير صحيح، حاولي مرة أخرى',
    ENG: 'Wrong email, please try again',
    FR: 'E-mail incorrect, veuillez réessayer',
  },
  ERROR_EMAIL_MALE: {
    AR: 'البريد الإلكتروني غير صحيح، حاول مرة أخرى',
    ENG: 'Wrong email, please try again',
    FR: 'E-mail incorrect, veuillez réessayer',
  },
  RATE_US_FEMALE_1: {
    AR: 'هل أعجبكِ زارل؟',
    ENG: 'Do you like Zarel?',
    FR: 'Vous aimez Zarel\u00A0?',
  },
  RATE_US_FEMALE_2: {
    AR: 'قيّمينا على المتجر وساعدينا لنتحسن',
    ENG: 'Rate us on the store and help us improve',
    FR: 'Notez-nous sur le store et aidez-nous à nous améliorer',
  },
  RATE_US_MALE_1: {
    AR: 'هل أعجبك زارل؟',
    ENG: 'Do you like Zarel?',
    FR: 'Vous aimez Zarel\u00A0?',
  },
  RATE_US_MALE_2: {
    AR: 'قيّمنا على المتجر وساعدنا لنتحسن',
    ENG: 'Rate us on the store and help us improve',
    FR: 'Notez-nous sur le store et aidez-nous à nous améliorer',
  },
  EG_NO: {
    AR: 'لا',
    ENG: 'No',
    FR: 'Non',
  },
  EG_YES: {
    AR: 'نعم',
    ENG: 'Yes',
    FR: 'Oui',
  },
  FOLLOW_US_ON_FB: {
    AR: 'متابعتنا على فيسبوك',
    ENG: 'Follow us on Facebook',
    FR: 'Suivez-nous sur Facebook',
  },
  SIGN_OUT: {
    AR: 'الخروج من حسابك',
    ENG: 'Sign Out',
  },
  SIGN_OUT_FEMALE: {
    AR: 'هل أنتِ متأكدة أنكِ تريدين تسجيل الخروج؟ ⛔',
    ENG: 'Are you sure you want to sign out? ⛔',
    FR: 'Êtes-vous sûre de vouloir vous déconnecter\u00A0? ⛔',
  },
  SIGN_OUT_MALE: {
    AR: 'هل أنت متأكد أنك تريد تسجيل الخروج؟ ⛔',
    ENG: 'Are you sure you want to sign out? ⛔',
    FR: 'Êtes-vous sûr de vouloir vous déconnecter\u00A0? ⛔',
  },
  DELETE_ACCOUNT: {
    AR: 'حذف الحساب',
    ENG: 'Delete account',
    FR: 'Supprimer le compte',
  },
  DELETE_ACCOUNT_FEMALE: {
    AR: 'هل أنتِ متأكدة أنكِ تريدين حذف حسابكِ؟ ⛔',
    ENG: 'Are you sure you want to delete your account? ⛔',
    FR: 'Êtes-vous sûre de vouloir supprimer votre compte\u00A0? ⛔',
  },
  DELETE_ACCOUNT_MALE: {
    AR: 'هل أنت متأكد أنك تريد حذف حسابك؟ ⛔',
    ENG: 'Are you sure you want to delete your account? ⛔',
    FR: 'Êtes-vous sûr de vouloir supprimer votre compte\u00A0? ⛔',
  },
  DO_YOU_WANT_TO_DELETE_ACCOUNT_FEMALE: {
    AR: 'سيتم حذف حسابكِ نهائياً بعد 30 يوماً إلا إذا سجلتِ الدخول مرة أخرى',
    ENG: 'It will be permanently deleted in 30 days unless you login again',
    FR: 'Votre compte sera définitivement supprimé dans 30 jours, sauf si vous vous reconnectez',
  },
  DO_YOU_WANT_TO_DELETE_ACCOUNT_MALE: {
    AR: 'سيتم حذف حسابك نهائياً بعد 30 يوماً إلا إذا سجلت الدخول مرة أخرى',
    ENG: 'It will be permanently deleted in 30 days unless you login again',
    FR: 'Votre compte sera définitivement supprimé dans 30 jours, sauf si vous vous reconnectez',
  },
  EULA_TEXT: {
    AR: 'استخدام تطبيق زارل يعني الموافقة على الشروط والأحكام التالية. يرجى قراءتها بعناية.',
    ENG: 'By using Zarel, you agree to the following terms and conditions. Please read them carefully.',
    FR: 'En utilisant Zarel, vous acceptez les conditions générales suivantes. Veuillez les lire attentivement.',
  },
  TERMS_AND_CONDITIONS_TITLE: {
    AR: 'الشروط والأحكام',
    ENG: 'Terms and Conditions',
    FR: 'Conditions générales',
  },
  UPDATE: {
    AR: 'تحديث',
    ENG: 'Update',
    FR: 'Mettre à jour',
  },
  UPDATE_MESSAGE: {
    AR: 'حمّل النسخة الأجدد لتحصل على المميزات الجديدة',
    ENG: 'Update the app to get all the new features!',
    FR: "Mettez à jour l'application pour profiter de toutes les nouveautés\u00A0!",
  },
  YOU_HAVE_AN_UPDATE: {
    AR: 'يوجد تحديث جديد للأبلكيشن!',
    ENG: 'You have a new update!',
    FR: 'Une nouvelle mise à jour est disponible\u00A0!',
  },
  WOULD_YOU_LIKE_TO_INSTALL: {
    AR: 'تريد تحميله؟',
    ENG: 'Would you like to install?',
    FR: "Voulez-vous l'installer\u00A0?",
  },
  UPDATE_APP: {
    AR: 'لنجرّبه الآن!',
    ENG: 'Try it now!',
    FR: 'Essayez-la maintenant\u00A0!',
  },
  APP_SHOULD_BE_UPDATED: {
    AR: 'تحديث جديد بانتظارك!',
    ENG: "You're going to love my new update!",
    FR: 'Vous allez adorer ma nouvelle mise à jour\u00A0!',
  },
  TRY_AGAIN_IF_UPDATE_IS_NOT_AVAILABLE: {
    AR: ' (إذا لم يكن التحديث متاحاً على المتجر، يرجى المحاولة لاحقاً)',
    ENG: ' ( If the update is not available on your store, please try again later  )',
    FR: " (Si la mise à jour n'est pas disponible sur votre store, réessayez plus tard)",
  },
  TERMINATING_APP_SUB_TITLE: {
    AR: 'يؤسفني إبلاغك أننا سنغلق تطبيق زارل قريباً! ولكن زميلتي تافرين سوف تساعدك على العثور على شريك الحياة!',
    ENG: "I'm sorry to inform you that we are closing Zarel soon. But don't worry, my colleague Tavrin will help you find your soulmate",
    FR: '',
  },
  DOWNLOAD_TAVRIN: {
    AR: 'نزل تطبيق تافرين',
    ENG: 'Download Tavrin',
    FR: '',
  },
  USER_BANNED_FEMALE: {
    AR: 'تم إيقاف حسابكِ نهائياً!',
    ENG: 'You are banned!',
    FR: 'Votre compte a été définitivement suspendu\u00A0!',
  },
  USER_BANNED_MALE: {
    AR: 'تم إيقاف حسابك نهائياً!',
    ENG: 'You are banned!',
    FR: 'Votre compte a été définitivement suspendu\u00A0!',
  },
  USER_TEMPORARY_BANNED: {
    AR: 'أنت محظور لمدة',
    ENG: 'You are banned for',
    FR: 'Votre compte est suspendu pour',
  },
  TEMPORARY_BANNED_WITHOUT_TIME: {
    AR: 'أنت محظور بشكل مؤقت',
    ENG: 'You are temporarily banned',
    FR: 'Votre accès est temporairement suspendu',
  },
  USER_TEMPORARY_BANNED_WARINING: {
    AR: 'تحذير! قد يتم إيقاف حسابك نهائياً في المرة القادمة!',
    ENG: 'Warning! You can be banned for good next time!',
    FR: 'Attention\u00A0! Votre compte pourrait être suspendu définitivement la prochaine fois\u00A0!',
  },
  USER_UNDER_INVESTIGATION: {
    AR: 'تم الإبلاغ عنك عدة مرات. حسابك موقوف حتى انتهاء المراجعة.',
    ENG: 'You were reported multiple times. Your account is banned until further investigation.',
    FR: "Vous avez fait l'objet de plusieurs signalements. Votre compte est suspendu jusqu'à la fin de la vérification.",
  },
  YOU_HAVE: {
    AR: 'لديك',
    ENG: 'You have',
    FR: 'Vous avez',
  },
  YOU_HAVE_FEMALE: {
    AR: 'لديكِ',
    ENG: 'You have',
    FR: 'Vous avez',
  },
  YOU_HAVE_MALE: {
    AR: 'لديك',
    ENG: 'You have',
    FR: 'Vous avez',
  },
} as const satisfies TranslationSlice;
