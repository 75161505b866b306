// Sign-in, phone and Facebook verification, account conflicts.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * Holds the user-visible wording for signing in, proving a phone number or Facebook account, and
 * choosing between two accounts that clash. Each key maps to one entry with Arabic, English and,
 * where given, French text; nothing here picks a language or fills in a value. The object is
 * spread into allAppConstants, whose keys form the app's key type, and is also listed on its own
 * in translationTableParts. The spread copies references, so an entry object is shared between
 * this slice and the merged table.
 */
export const accountTexts = {
  AUTH_UNKNOWN: {
    AR: 'تم منع كل الطلبات من جهازك نتيجة لكثرة الطلبات، من فضلك حاول في وقت آخر.',
    ENG: 'This device is blocked due to unusual activity. Try again later.',
    FR: "Cet appareil est bloqué en raison d'une activité inhabituelle. Réessayez plus tard.",
  },
  APPLE_ALREADY_USED: {
    AR: 'عذراً، هذا البريد الإلكتروني مستخدم بالفعل للتسجيل عبر فيسبوك',
    ENG: 'Sorry this email was already used with Facebook registration',
    FR: '',
  },
  APPLE_ERROR_LOGIN: {
    AR: 'تعذر تسجيل الدخول عبر Apple. يرجى المحاولة مرة أخرى.',
    ENG: 'Unable to login through Apple. Please try again.',
    FR: 'Impossible de se connecter avec Apple. Veuillez réessayer.',
  },
  ERROR_APPLE_NOT_SUPPORTED: {
    AR: 'عذراً، الدخول عبر Apple غير متاح على جهازك.',
    ENG: 'Sorry, Apple sign-in is not available on your device.',
  },
  ERROR_APPLE_NEED_EMAIL_PERMISSION: {
    AR: 'عذراً! نحتاج إلى البريد الإلكتروني للمتابعة. يرجى اتباع الخطوات التالية:\nالإعدادات > Apple ID > كلمة السر والأمان > التطبيقات التي تستخدم Apple ID، ثم اختيار التطبيق والضغط على إيقاف استخدام Apple ID.',
    ENG: 'Sorry! We need your email to continue. Please follow these steps:\nSettings > Apple ID, iCloud, iTunes & App Store > Password & Security > Apps Using Your Apple ID, tap on your app and tap Stop Using Apple ID.',
    FR: '',
  },
  CREATE_ACCOUNT: {
    AR: 'إنشاء حساب',
    ENG: 'Create an account',
    FR: 'Créer un compte',
  },
  DASHBOARD_FEMALE_ENTER_YOUR_PHONE_NUMBER: {
    AR: 'أدخلي رقم موبايلكِ ثم اضغطي على إرسال.',
    ENG: 'Enter your phone number then click on Send.',
    FR: '',
  },
  DASHBOARD_MALE_ENTER_YOUR_PHONE_NUMBER: {
    AR: 'أدخل رقم موبايلك ثم اضغط على إرسال.',
    ENG: 'Enter your phone number then click on Send.',
    FR: '',
  },
  DASHBOARD_SMS_FEMALE_VERIFY_SUBTITLE: {
    AR: 'أدخلي رمز التحقق الذي وصلكِ في رسالة نصية لتوثيق حسابكِ.',
    ENG: 'Enter the code received by SMS to verify your account.',
    FR: '',
  },
  DASHBOARD_SMS_MALE_VERIFY_SUBTITLE: {
    AR: 'أدخل رمز التحقق الذي وصلك في رسالة نصية لتوثيق حسابك.',
    ENG: 'Enter the code received by SMS to verify your account.',
    FR: '',
  },
  DASHBOARD_SMS_TITLE: {
    AR: 'التوثيق عبر رسالة نصية',
    ENG: 'Verify with SMS',
    FR: '',
  },
  DASHBOARD_SMS_VERIFY_TITLE: {
    AR: 'إدخال رمز التحقق',
    ENG: 'Enter Code',
    FR: '',
  },
  DASHBOARD_SMS_VERIFY_VERIFY_BUTTON: {
    AR: 'توثيق',
    ENG: 'Verify',
    FR: '',
  },
  DISABLED_BY_ADMIN: {
    AR: 'تم إيقاف هذا الرقم - يرجى التواصل معنا لمزيد من التفاصيل',
    ENG: 'We blocked your number - Contact us for more details',
    FR: 'Nous avons suspendu votre numéro - Contactez-nous pour plus de détails',
  },
  ENTER_VERIFICATION_CODE: {
    AR: 'إدخال رمز التحقق',
    ENG: 'Enter the verification code',
    FR: 'Saisissez le code de vérification',
  },
  ENTER_YOUR_CODE: {
    AR: 'إدخال رمز التحقق',
    ENG: 'Enter your code',
    FR: 'Saisissez votre code',
  },
  ENTER_YOUR_PHONE_NUMBER: {
    AR: 'يرجى إدخال رقم الموبايل ثم الضغط على إرسال',
    ENG: 'Enter your phone number then click on Send',
    FR: '',
  },
  FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE: {
    AR: 'حساب فيسبوك هذا مرتبط بالفعل بحساب على زارل.\nيمكنكِ امتلاك حساب واحد فقط.\nيرجى اختيار الحساب الذي تريدين استخدامه.',
    ENG: 'This Facebook user is already linked to an account on Zarel.\nYou can only have one account.\nPlease select the one you want to use.',
    FR: '',
  },
  FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE: {
    AR: 'حساب فيسبوك هذا مرتبط بالفعل بحساب على زارل.\nيمكنك امتلاك حساب واحد فقط.\nيرجى اختيار الحساب الذي تريد استخدامه.',
    ENG: 'This Facebook user is already linked to an account on Zarel.\nYou can only have one account.\nPlease select the one you want to use.',
    FR: '',
  },
  FACEBOOK_ALREADY_USED: {
    AR: 'عذراً، هذا البريد الإلكتروني مستخدم بالفعل للتسجيل عبر Apple.',
    ENG: 'Sorry this email was already used with Apple registration.',
    FR: '',
  },
  FACEBOOK_CONTINUE_BUTTON: {
    AR: 'المتابعة عبر فيسبوك',
    ENG: 'Continue with Facebook',
    FR: 'Continuer avec Facebook',
  },
  FACEBOOK_PRIVACY_DESCRIPTION: {
    AR: 'لن ننشر أي شيء على فيسبوك باسمك أبداً',
    ENG: 'Don’t worry! We will never post on your behalf',
    FR: "Pas d'inquiétude\u00A0! Nous ne publierons jamais rien en votre nom",
  },
  FACEBOOK_VERIFIED: {
    AR: 'التوثيق عبر فيسبوك',
    ENG: 'Facebook verification',
    FR: 'Vérification Facebook',
  },
  FB_SECURITY_MESSAGE_FEMALE: {
    AR: 'اطمئني! لن أنشر أي شيء باسمكِ، ولن يظهر أي من نشاطكِ هنا على فيسبوك!',
    ENG: "I won't post on your behalf and none of your activities here will appear on Facebook!",
    FR: "Je ne publierai rien en votre nom et aucune de vos activités ici n'apparaîtra sur Facebook\u00A0!",
  },
  FB_SECURITY_MESSAGE_MALE: {
    AR: 'اطمئن! لن أنشر أي شيء باسمك، ولن يظهر أي من نشاطك هنا على فيسبوك!',
    ENG: "I won't post on your behalf and none of your activities here will appear on Facebook!",
    FR: "Je ne publierai rien en votre nom et aucune de vos activités ici n'apparaîtra sur Facebook\u00A0!",
  },
  FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE: {
    AR: 'تنبيه! سيتم إيقاف الحساب الآخر.',
    ENG: 'Attention! The other account will be deactivated.',
    FR: '',
  },
  FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE: {
    AR: 'تنبيه! سيتم إيقاف الحساب الآخر.',
    ENG: 'Attention! The other account will be deactivated.',
    FR: '',
  },
  FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE: {
    AR: 'تنبيه! سيتم إيقاف الحساب الذي لم تختاريه',
    ENG: 'Attention! The not selected account will be deactivated',
    FR: '',
  },
  FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE: {
    AR: 'تنبيه! سيتم إيقاف الحساب الذي لم تختره',
    ENG: 'Attention! The not selected account will be deactivated',
    FR: '',
  },
  INVALID_PHONE_NUMBER: {
    AR: 'رقم الموبايل غير صحيح',
    ENG: 'Wrong phone number',
    FR: 'Numéro de téléphone incorrect',
  },
  INVALID_VERIFICATION_CODE: {
    AR: 'الكود غير صحيح',
    ENG: 'Wrong code',
    FR: 'Code incorrect',
  },
  LINKEDIN_VERIFIED: {
    AR: 'التوثيق عبر LinkedIn',
    ENG: 'LinkedIn verification',
    FR: 'Vérification LinkedIn',
  },
  LINKED_TO_FACEBOOK: {
    AR: 'الحساب مرتبط بفيسبوك',
    ENG: 'Linked to Facebook',
    FR: 'Lié à Facebook',
  },
  LINK_TO_FACEBOOK: {
    AR: 'توثيق الحساب',
    ENG: 'Verify your account',
    FR: 'Vérifiez votre compte',
  },
  LOGIN_BY_APPLE: {
    AR: 'تسجيل الدخول عبر Apple',
    ENG: 'Login with Apple',
    FR: 'Se connecter avec Apple',
  },
  LOGIN_TO_OTHER_ACCOUNT_FACEBOOK: {
    AR: 'تسجيل الدخول إلى الحساب الآخر',
    ENG: 'Login to other account',
    FR: '',
  },
  LOGIN_TO_OTHER_ACCOUNT_PHONE: {
    AR: 'تسجيل الدخول إلى الحساب الآخر',
    ENG: 'Login to other account',
    FR: '',
  },
  LOGIN_WITH_SMS: {
    AR: 'تسجيل الدخول عبر رسالة نصية',
    ENG: 'Login with SMS',
    FR: '',
  },
  NEED_FACEBOOK_VERIFICATION_F: {
    AR: 'يجب أن توثّقي حسابكِ عبر فيسبوك للمتابعة',
    ENG: 'You need to verify your account with Facebook to continue',
    FR: 'Vous devez vérifier votre compte avec Facebook pour continuer',
  },
  NEED_FACEBOOK_VERIFICATION_M: {
    AR: 'يجب أن توثّق حسابك عبر فيسبوك للمتابعة',
    ENG: 'You need to verify your account with Facebook to continue',
    FR: 'Vous devez vérifier votre compte avec Facebook pour continuer',
  },
  NOTE_THIS_CAN_TAKE_A_FEW_MINUTES: {
    AR: 'قد يستغرق ذلك بضع دقائق.',
    ENG: 'This can take a few minutes.',
    FR: 'Cela peut prendre quelques minutes.',
  },
  NUMBER_BLCOKED_TOO_MANY_REQUESTS_F: {
    AR: 'تم إيقاف رقمكِ مؤقتاً بسبب كثرة الطلبات - حاولي مرة أخرى لاحقاً',
    ENG: 'Your number is blocked due to numerous requests - Try again later',
    FR: 'Votre numéro est temporairement suspendu en raison de trop nombreuses demandes - Réessayez plus tard',
  },
  NUMBER_BLCOKED_TOO_MANY_REQUESTS_M: {
    AR: 'تم إيقاف رقمك مؤقتاً بسبب كثرة الطلبات - حاول مرة أخرى لاحقاً',
    ENG: 'Your number is blocked due to numerous requests - Try again later',
    FR: 'Votre numéro est temporairement suspendu en raison de trop nombreuses demandes - Réessayez plus tard',
  },
  NUMBER_DISABLED_BY_ADMIN_F: {
    AR: 'رقمكِ محظور - تواصلي معنا لتفاصيل أكثر',
    ENG: 'We blocked your number - Contact us for more details',
    FR: 'Nous avons suspendu votre numéro - Contactez-nous pour plus de détails',
  },
  NUMBER_DISABLED_BY_ADMIN_M: {
    AR: 'رقمك محظور - تواصل معنا لتفاصيل أكثر',
    ENG: 'We blocked your number - Contact us for more details',
    FR: 'Nous avons suspendu votre numéro - Contactez-nous pour plus de détails',
  },
  PHONE_ALREADY_USED: {
    AR: 'رقم الموبايل هذا مستخدم بالفعل لحساب آخر. يرجى استخدام رقم جديد.',
    ENG: 'This phone number is already used for another account. Please use a new number.',
    FR: 'Ce numéro de téléphone est déjà utilisé pour un autre compte. Veuillez utiliser un nouveau numéro.',
  },
  PHONE_AUTHENTICATION_BODY: {
    AR: 'سنرسل لك رمز التحقق في رسالة نصية لتأكيد رقم موبايلك',
    ENG: 'We will send you a code by SMS to confirm your phone number',
    FR: 'Nous allons vous envoyer un code par SMS pour confirmer votre numéro',
  },
  PHONE_NUMBER: {
    AR: 'رقم الموبايل',
    ENG: 'Phone number',
    FR: 'Numéro de téléphone',
  },
  PHONE_NUMBER_CANCEL: {
    AR: 'إلغاء',
    ENG: 'Cancel',
    FR: '',
  },
  PHONE_NUMBER_EXAMPLE: {
    AR: 'مثال: 01012345678',
    ENG: 'Example: 01012345678',
    FR: 'Exemple\u00A0: 01012345678',
  },
  PHONE_NUMBER_SEND: {
    AR: 'إرسال',
    ENG: 'Send',
    FR: '',
  },
  PHONE_VERIFICATION_BACK: {
    AR: 'رجوع',
    ENG: 'Back',
    FR: '',
  },
  PHONE_VERIFICATION_BODY: {
    AR: 'يرجى إدخال رمز التحقق المرسل في رسالة نصية لتسجيل الدخول إلى حسابك.',
    ENG: 'Enter the code received by SMS to login to your account.',
    FR: '',
  },
  PHONE_VERIFICATION_FEMALE_PLACEHOLDER: {
    AR: 'أدخلي رمز التحقق هنا',
    ENG: 'Enter code here',
    FR: '',
  },
  PHONE_VERIFICATION_MALE_PLACEHOLDER: {
    AR: 'أدخل رمز التحقق هنا',
    ENG: 'Enter code here',
    FR: '',
  },
  PHONE_VERIFICATION_SEND_BUTTON: {
    AR: 'تسجيل الدخول',
    ENG: 'Login',
    FR: '',
  },
  PHONE_VERIFICATION_TITLE: {
    AR: 'إدخال رمز التحقق',
    ENG: 'Enter Code',
    FR: '',
  },
  PHONE_VERIFICATION_TRY_AGAIN: {
    AR: 'إعادة المحاولة',
    ENG: 'Try again',
    FR: '',
  },
  PLEASE_LINK_TO_FACEBOOK: {
    AR: 'يرجى ربط الحساب بفيسبوك',
    ENG: 'Please link your account to Facebook',
    FR: 'Veuillez lier votre compte à Facebook',
  },
  PRIVACY_POLICY_BUTTON: {
    AR: 'سياسة الخصوصية',
    ENG: 'Privacy policy',
    FR: 'Politique de confidentialité',
  },
  RETRY_SMS: {
    AR: 'إعادة إرسال رمز التحقق',
    ENG: 'Resend the code',
    FR: 'Renvoyer le code',
  },
  SELECT_ACCOUNT_FACEBOOK_FEMALE: {
    AR: 'اختاري الحساب',
    ENG: 'Select account',
    FR: '',
  },
  SELECT_ACCOUNT_FACEBOOK_MALE: {
    AR: 'اختر الحساب',
    ENG: 'Select account',
    FR: '',
  },
  SELECT_ACCOUNT_PHONE_FEMALE: {
    AR: 'اختاري الحساب',
    ENG: 'Select account',
    FR: '',
  },
  SELECT_ACCOUNT_PHONE_MALE: {
    AR: 'اختر الحساب',
    ENG: 'Select account',
    FR: '',
  },
  SESSION_EXPIRED: {
    AR: 'انتهت صلاحية الكود. جرّب مرة أخرى.',
    ENG: 'Your code has expired. Please click on Try Again to receive a new code!',
    FR: 'Votre code a expiré. Appuyez sur Réessayer pour recevoir un nouveau code\u00A0!',
  },
  SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE: {
    AR: 'رقم الموبايل هذا مرتبط بالفعل بحساب على زارل.\nيمكنكِ امتلاك حساب واحد فقط.\nيرجى اختيار الحساب الذي تريدين استخدامه.',
    ENG: 'This phone number is already linked to an account on Zarel.\nYou can only have one account.\nPlease select the one you want to use.',
    FR: '',
  },
  SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE: {
    AR: 'رقم الموبايل هذا مرتبط بالفعل بحساب على زارل.\nيمكنك امتلاك حساب واحد فقط.\nيرجى اختيار الحساب الذي تريد استخدامه.',
    ENG: 'This phone number is already linked to an account on Zarel.\nYou can only have one account.\nPlease select the one you want to use.',
    FR: '',
  },
  SMS_VERIFICATION: {
    AR: 'التوثيق عبر رسالة نصية',
    ENG: 'SMS verification',
    FR: 'Vérification par SMS',
  },
  SMS_VERIFIED: {
    AR: 'توثيق رقم الموبايل',
    ENG: 'Phone verification',
    FR: 'Vérification du téléphone',
  },
  TERMS_AND_CONDITIONS_BUTTON: {
    AR: 'الشروط والأحكام',
    ENG: 'Terms & Conditions',
    FR: 'Conditions générales',
  },
  USE_THIS_ACCOUNT_FACEBOOK: {
    AR: 'استخدام هذا الحساب',
    ENG: 'Use this account',
    FR: '',
  },
  USE_THIS_ACCOUNT_PHONE: {
    AR: 'استخدام هذا الحساب',
    ENG: 'Use this account',
    FR: '',
  },
  VERIFY_ACCOUNT_DETAILS: {
    AR: 'عذراً، يجب توثيق حسابك عبر فيسبوك للمتابعة',
    ENG: 'I am sorry but you need to verify your account with Facebook to continue',
    FR: 'Désolé, mais vous devez vérifier votre compte avec Facebook pour continuer',
  },
  VERIFY_WITH_SMS: {
    AR: 'التوثيق عبر رسالة نصية',
    ENG: 'Verify with SMS',
    FR: '',
  },
  VERIFY_YOUR_ACCOUNT_FEMALE_1: {
    AR: 'لا تفقدي الوصول إلى حسابكِ',
    ENG: "Don't lose access to your account",
    FR: "Ne perdez pas l'accès à votre compte",
  },
  VERIFY_YOUR_ACCOUNT_FEMALE_2: {
    AR: 'وثّقي حسابكِ عبر فيسبوك',
    ENG: 'Verify your account with Facebook',
    FR: 'Vérifiez votre compte avec Facebook',
  },
  WE_JUST_SENT_A_MESSAGE: {
    AR: 'أرسلنا لك رسالة نصية للتو',
    ENG: 'We just sent you an SMS',
    FR: 'Nous venons de vous envoyer un SMS',
  },
  VERIFICATION_SCORE: {
    AR: 'رصيد التوثيق',
    ENG: 'Verification score',
    FR: 'Score de vérification',
  },
  VERIFICATION_SCORE_SUBTITLE: {
    AR: 'كلما زاد عدد الحسابات الموثّقة، زاد رصيد الثقة',
    ENG: 'The more accounts you verify, the higher your Trust Score',
    FR: 'Plus vous vérifiez de comptes, plus votre score de confiance augmente',
  },
  VERIFY_JOB: {
    AR: 'توثيق العمل',
    ENG: 'Verify your job',
    FR: 'Vérifiez votre emploi',
  },
} as const satisfies TranslationSlice;
