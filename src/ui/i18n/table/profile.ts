// Own and peer profile, scores, pictures, editors and permissions.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * Maps text keys to Arabic, English and French wording for profile screens and permission prompts.
 * `as const` keeps keys and strings as literal types, while `satisfies` checks the shape without
 * widening them. Paired `_FEMALE`/`_MALE` or `_F`/`_M` keys mostly carry Arabic grammar, but the
 * `IMPROVE_SCORE` pair also differs in English and French: "better" against "more" matches. Some
 * values are fragments whose edges matter: `APPROVED_PICTURES` starts with "/3", so a count of 2
 * placed before it reads "2/3 Approved pictures", and `REDUCE_WAITING_TIME` ends in a space. The
 * age limits 21 and 90 are plain text, repeated per language.
 */
export const profileTexts = {
  APPROVED_PICTURES: {
    AR: '/3 صور مقبولة',
    ENG: '/3 Approved pictures',
    FR: '/3 photos approuvées',
  },
  BASIC_PROFILE: {
    AR: 'الملف الأساسي',
    ENG: 'Basic Profile',
    FR: 'Profil de base',
  },
  FULL_PROFILE: {
    AR: 'الملف الكامل',
    ENG: 'Full Profile',
    FR: 'Profil complet',
  },
  COMPLETED: {
    AR: 'مكتمل',
    ENG: 'Completed',
    FR: 'Complété',
  },
  NOT_COMPLETED: {
    AR: 'غير مكتمل',
    ENG: 'Not completed',
    FR: 'Non complété',
  },
  CONVERSATIONS: {
    AR: 'تشات',
    ENG: 'Chats',
    FR: 'Conversations',
  },
  CONVERSATIONS_SCORE_TITLE: {
    AR: 'المحادثات',
    ENG: 'Conversations',
    FR: 'Conversations',
  },
  CONVERSATIONS_SCORE: {
    AR: 'نقاط مقابل تفاعلك في المحادثات',
    ENG: 'Points for interacting in your conversations',
    FR: 'Des points pour vos échanges dans les conversations',
  },
  MATCHING_SESSIONS_SCORE_TITLE: {
    AR: 'Matching Sessions',
    ENG: 'Matching Sessions',
    FR: 'Matching Sessions',
  },
  MATCHING_SESSIONS_SCORE: {
    AR: 'نقاط مقابل مشاركتك في كل Matching Session',
    ENG: 'Points for every Matching Session you play',
    FR: 'Des points pour chaque Matching Session jouée',
  },
  ENGAGEMENT_SCORE: {
    AR: 'رصيد التفاعل',
    ENG: 'Engagement Score',
    FR: "Score d'engagement",
  },
  ENGAGEMENT_SCORE_PART_1: {
    AR: 'يزيد رصيد التفاعل كلما كنت أكثر نشاطاً على زارل:',
    ENG: 'Your Engagement Score grows the more active you are on Zarel:',
    FR: "Votre score d'engagement augmente avec votre activité sur Zarel\u00A0:",
  },
  ENGAGEMENT_SCORE_CHECKLIST_1: {
    AR: 'المشاركة في الـMatching Sessions',
    ENG: 'Take part in Matching Sessions',
    FR: 'Participez aux Matching Sessions',
  },
  ENGAGEMENT_SCORE_CHECKLIST_2: {
    AR: 'التفاعل في محادثاتك',
    ENG: 'Interact with your matches in conversations',
    FR: 'Échangez avec vos matchs dans les conversations',
  },
  EXTRA_INFORMATION: {
    AR: 'الملف المتقدم',
    ENG: 'Advanced profile',
    FR: 'Profil avancé',
  },
  EXTRA_INFORMATION_PEER: {
    AR: 'الملف المتقدم',
    ENG: 'Advanced Profile',
    FR: 'Profil avancé',
  },
  NO_EXTRA_INFORMATION: {
    AR: 'لا توجد معلومات إضافية',
    ENG: 'No additional information',
    FR: 'Aucune information supplémentaire',
  },
  YOU_DONT_HAVE_EXTRA_INFORMATION: {
    AR: 'لا توجد معلومات إضافية بعد',
    ENG: 'No additional information yet',
    FR: "Pas encore d'informations supplémentaires",
  },
  DOWNLOAD_USER_ANSWERS: {
    AR: 'يرجى الانتظار...',
    ENG: 'Please wait...',
    FR: 'Veuillez patienter...',
  },
  IMPROVE_SCORE_FEMALE: {
    AR: 'زيدي رصيد الثقة لتحصلي على ترشيحات أفضل',
    ENG: 'Increase your Trust Score to get better matches',
    FR: 'Augmentez votre score de confiance pour obtenir de meilleurs matchs',
  },
  IMPROVE_SCORE_MALE: {
    AR: 'زد رصيد الثقة لتحصل على ترشيحات أكثر',
    ENG: 'Increase your Trust Score to get more matches',
    FR: 'Augmentez votre score de confiance pour obtenir plus de matchs',
  },
  IMPROVE_YOUR_SCORE_FEMALE: {
    AR: 'زيدي رصيدكِ',
    ENG: 'Improve your score',
    FR: 'Améliorez votre score',
  },
  IMPROVE_YOUR_SCORE_MALE: {
    AR: 'زد رصيدك',
    ENG: 'Improve your score',
    FR: 'Améliorez votre score',
  },
  VIEW_OR_EDIT_PROFILE: {
    AR: 'عرض الملف الشخصي أو تعديله',
    ENG: 'View or edit profile',
    FR: 'Voir ou modifier le profil',
  },
  MAIN_PROFILE_MATCHING_SESSION_TITLE: {
    AR: 'Matching Sessions',
    ENG: 'Matching Sessions',
    FR: 'Matching Sessions',
  },
  MAIN_PROFILE_MATCHING_SESSION_BODY: {
    AR: 'نتائج وإحصائيات الـMatching Sessions',
    ENG: 'Your Matching Sessions results and statistics',
    FR: 'Résultats et statistiques de vos Matching Sessions',
  },
  MAIN_PROFILE_MY_PROFILE_INFO_TITLE: {
    AR: 'ملفي الشخصي',
    ENG: 'My profile',
    FR: 'Mon profil',
  },
  MAIN_PROFILE_MY_PROFILE_INFO_BODY: {
    AR: 'معلوماتك الشخصية وصورك',
    ENG: 'Your personal information and pictures',
    FR: 'Vos informations personnelles et vos photos',
  },
  MY_DETAILED_PROFILE: {
    AR: 'ملفي التفصيلي',
    ENG: 'My detailed profile',
    FR: 'Mon profil détaillé',
  },
  MY_INFORMATION: {
    AR: 'معلوماتي',
    ENG: 'My information',
    FR: 'Mes informations',
  },
  MY_PICTURES: {
    AR: 'صوري',
    ENG: 'My Pictures',
    FR: 'Mes photos',
  },
  MY_PROFILE: {
    AR: 'ملفي',
    ENG: 'My profile',
    FR: 'Mon profil',
  },
  PEER_PICTURES: {
    AR: 'الصور',
    ENG: 'Pictures',
    FR: 'Photos',
  },
  PEER_PROFILE: {
    AR: 'الملف الأساسي',
    ENG: 'Basic Profile',
    FR: 'Profil de base',
  },
  PHOTO_VIEWER: {
    AR: 'عرض الصور',
    ENG: 'Photo Viewer',
    FR: 'Visionneuse de photos',
  },
  POINTS: {
    AR: 'نقطة',
    ENG: 'pts',
    FR: 'pts',
  },
  REACH: {
    AR: 'لو رصيدك',
    ENG: 'Reach',
    FR: 'Atteignez',
  },
  REDUCE_WAITING_TIME: {
    AR: ' ستقلل فترة الانتظار بنسبة ',
    ENG: 'Reduce all waiting time by ',
    FR: "Réduisez tous les temps d'attente de ",
  },
  SCORE_DESCRIPTION_FEMALE: {
    AR: 'كلما زاد رصيدكِ، تحسنت جودة ترشيحاتكِ',
    ENG: 'The higher your score, the better your matches',
    FR: 'Plus votre score est élevé, meilleurs sont vos matchs',
  },
  TITLE_TRUST_SCORE_FEMALE: {
    AR: 'رصيد الثقة',
    ENG: 'Trust Score',
    FR: 'Score de confiance',
  },
  TRUST: {
    AR: 'الثقة',
    ENG: 'Trust',
    FR: 'Confiance',
  },
  TRUST_SCORE: {
    AR: 'رصيد الثقة',
    ENG: 'Trust Score',
    FR: 'Score de confiance',
  },
  TRUST_SCORE_WITH_TWO_POINTS: {
    AR: 'رصيد الثقة:',
    ENG: 'Trust Score:',
    FR: 'Score de confiance\u00A0:',
  },
  YOUR_SCORE: {
    AR: 'رصيدك',
    ENG: 'Your score',
    FR: 'Votre score',
  },
  YOUR_TRUST_SCORE: {
    AR: 'رصيد الثقة الخاص بك',
    ENG: 'Your Trust Score',
    FR: 'Votre score de confiance',
  },
  PROFILE_COMPLETE_DATA_TITLE_F: {
    AR: 'أكملي بياناتكِ',
    ENG: 'Complete your information',
    FR: 'Complétez vos informations',
  },
  PROFILE_COMPLETE_DATA_TITLE_M: {
    AR: 'أكمل بياناتك',
    ENG: 'Complete your information',
    FR: 'Complétez vos informations',
  },
  PROFILE_EDIT_DATA_TITLE: {
    AR: 'تعديل البيانات',
    ENG: 'Edit your information',
    FR: 'Modifier vos informations',
  },
  MISSING_DATA_TITLE_F: {
    AR: 'أكملي ملفكِ',
    ENG: 'Complete your profile',
    FR: 'Complétez votre profil',
  },
  MISSING_DATA_TITLE_M: {
    AR: 'أكمل ملفك',
    ENG: 'Complete your profile',
    FR: 'Complétez votre profil',
  },
  MISSING_DATA_SUBTITLE_F: {
    AR: 'بعض البيانات ناقصة، أكمليها لتحصلي على ترشيحات أفضل',
    ENG: 'Some information is missing, complete it to get better matches',
    FR: 'Il manque des informations, complétez-les pour obtenir de meilleurs matchs',
  },
  MISSING_DATA_SUBTITLE_M: {
    AR: 'بعض البيانات ناقصة، أكملها لتحصل على ترشيحات أفضل',
    ENG: 'Some information is missing, complete it to get better matches',
    FR: 'Il manque des informations, complétez-les pour obtenir de meilleurs matchs',
  },
  MISSING_DATA_AGE: {
    AR: 'العمر',
    ENG: 'Age',
    FR: 'Âge',
  },
  MISSING_DATA_AGE_ERROR: {
    AR: 'يجب أن يكون العمر ما بين 21 و90 سنة',
    ENG: 'Your age must be between 21 and 90',
    FR: 'Votre âge doit être compris entre 21 et 90 ans',
  },
  MISSING_DATA_NATIONALITY: {
    AR: 'الجنسية',
    ENG: 'Nationality',
    FR: 'Nationalité',
  },
  MISSING_DATA_PREFERRED_RELIGION_F: {
    AR: 'ديانة شريك الحياة المفضلة',
    ENG: 'Preferred religion of your partner',
    FR: 'Religion souhaitée pour votre partenaire de vie',
  },
  MISSING_DATA_PREFERRED_RELIGION_M: {
    AR: 'ديانة شريكة الحياة المفضلة',
    ENG: 'Preferred religion of your partner',
    FR: 'Religion souhaitée pour votre partenaire de vie',
  },
  MISSING_DATA_RELIGION: {
    AR: 'الديانة',
    ENG: 'Religion',
    FR: 'Religion',
  },
  MISSING_DATA_USER_NAME: {
    AR: 'اسم المستخدم',
    ENG: 'Username',
    FR: "Nom d'utilisateur",
  },
  NATIONALITY: {
    AR: 'الجنسية',
    ENG: 'Nationality',
    FR: 'Nationalité',
  },
  RELIGION: {
    AR: 'الديانة',
    ENG: 'Religion',
    FR: 'Religion',
  },
  WORK: {
    AR: 'العمل',
    ENG: 'Work',
    FR: 'Travail',
  },
  ONLY_EDIT_ONCE: {
    AR: 'يمكن تعديل هذه البيانات مرة واحدة فقط. هل نتابع؟',
    ENG: 'You can only edit this information once. Do you want to continue?',
    FR: "Vous ne pouvez modifier cette information qu'une seule fois. Voulez-vous continuer\u00A0?",
  },
  ALREADY_EDITED_OPTION: {
    AR: 'لقد تم تعديل هذه البيانات من قبل. للطلبات الخاصة، يرجى مراسلتنا على support@zarel.app',
    ENG: 'You already edited this field before. For special requests, please send an email to support@zarel.app',
    FR: 'Vous avez déjà modifié ce champ. Pour toute demande particulière, écrivez-nous à support@zarel.app',
  },
  OTHER_NATIONALITY: {
    AR: 'جنسية أخرى',
    ENG: 'Other nationality',
    FR: 'Autre nationalité',
  },
  OTHER_NATIONALITY_CHOOSE_FEMALE: {
    AR: 'غير موجودة؟ اكتبي اسم البلد',
    ENG: "Not listed? Type the country's name",
    FR: 'Pas dans la liste\u00A0? Saisissez le nom du pays',
  },
  OTHER_NATIONALITY_CHOOSE_MALE: {
    AR: 'غير موجودة؟ اكتب اسم البلد',
    ENG: "Not listed? Type the country's name",
    FR: 'Pas dans la liste\u00A0? Saisissez le nom du pays',
  },
  OTHER_RELIGION: {
    AR: 'غير ذلك',
    ENG: 'Other',
    FR: 'Autre',
  },
  NATIONALITY_NOT_PROVIDED: {
    AR: 'غير محدد',
    ENG: 'Not provided',
    FR: 'Non renseigné',
  },
  PROFILE_FIELD_OF_STUDY_DESCRIPTION: {
    AR: 'مجال الدراسة',
    ENG: 'Field of study',
    FR: "Domaine d'études",
  },
  PROFILE_UNEMLPLOYED_DESCRIPTION: {
    AR: 'بدون عمل',
    ENG: 'Unemployed',
    FR: 'Sans emploi',
  },
  SELECT_ANSWER_FROM_LIST: {
    AR: 'يرجى اختيار إجابة من القائمة',
    ENG: 'Please select an answer from the list',
    FR: '',
  },
  SELECT_JOB: {
    AR: 'اختيار العمل',
    ENG: 'Select a job',
    FR: 'Choisir un emploi',
  },
  ADD_NEW_JOB: {
    AR: 'إضافة عمل جديد',
    ENG: 'Add a new job',
    FR: 'Ajouter un nouvel emploi',
  },
  WORK_PLACEHOLDER_FEMALE: {
    AR: 'مسمى عملكِ',
    ENG: 'Your job title',
    FR: 'Votre intitulé de poste',
  },
  WORK_PLACEHOLDER_MALE: {
    AR: 'مسمى عملك',
    ENG: 'Your job title',
    FR: 'Votre intitulé de poste',
  },
  KEYBOARD_LANGUAGE_ADVICE_FEMALE: {
    AR: 'اكتبي ديانتكِ بلغة التطبيق',
    ENG: "Type your religion in the app's language",
    FR: "Saisissez votre religion dans la langue de l'application",
  },
  KEYBOARD_LANGUAGE_ADVICE_MALE: {
    AR: 'اكتب ديانتك بلغة التطبيق',
    ENG: "Type your religion in the app's language",
    FR: "Saisissez votre religion dans la langue de l'application",
  },
  UPLOAD_FROM_FACEBOOK: {
    AR: 'رفع صورة من فيسبوك',
    ENG: 'Upload from Facebook',
    FR: 'Importer depuis Facebook',
  },
  UPLOAD_FROM_FACEBOOK_REVISED: {
    AR: 'رفع من',
    ENG: 'Upload from',
    FR: 'Importer depuis',
  },
  CAMERA: {
    AR: 'سيلفي',
    ENG: 'Selfie',
    FR: 'Selfie',
  },
  GALLERY: {
    AR: 'الاستوديو',
    ENG: 'Gallery',
    FR: 'Galerie',
  },
  CAMERA_PERMISSION_TITLE_FEMALE: {
    AR: 'يرجى السماح لنا بالوصول إلى الكاميرا للمتابعة',
    ENG: 'Please give us access to your camera to continue',
    FR: 'Veuillez nous autoriser à accéder à votre appareil photo pour continuer',
  },
  CAMERA_PERMISSION_TITLE_MALE: {
    AR: 'يرجى السماح لنا بالوصول إلى الكاميرا للمتابعة',
    ENG: 'Please give us access to your camera to continue',
    FR: 'Veuillez nous autoriser à accéder à votre appareil photo pour continuer',
  },
  CAMERA_PERMISSION_BODY_FEMALE: {
    AR: 'لا تقلقي، خصوصيتكِ هي أولويتنا الأولى!',
    ENG: "Don't worry, your privacy is our number 1 priority!",
    FR: "Pas d'inquiétude, votre vie privée est notre priorité n°1\u00A0!",
  },
  CAMERA_PERMISSION_BODY_MALE: {
    AR: 'لا تقلق، خصوصيتك هي أولويتنا الأولى!',
    ENG: "Don't worry, your privacy is our number 1 priority!",
    FR: "Pas d'inquiétude, votre vie privée est notre priorité n°1\u00A0!",
  },
  GALLERY_PERMISSION_TITLE_FEMALE: {
    AR: 'يرجى السماح لنا بالوصول إلى صوركِ للمتابعة',
    ENG: 'Please give us access to your pictures to continue',
    FR: 'Veuillez nous autoriser à accéder à vos photos pour continuer',
  },
  GALLERY_PERMISSION_TITLE_MALE: {
    AR: 'يرجى السماح لنا بالوصول إلى صورك للمتابعة',
    ENG: 'Please give us access to your pictures to continue',
    FR: 'Veuillez nous autoriser à accéder à vos photos pour continuer',
  },
  GALLERY_PERMISSION_BODY_FEMALE: {
    AR: 'لا تقلقي، سنصل فقط إلى الصورة التي تريدين رفعها',
    ENG: "Don't worry, we only access the one you want to upload",
    FR: "Pas d'inquiétude, nous n'accédons qu'à la photo que vous voulez importer",
  },
  GALLERY_PERMISSION_BODY_MALE: {
    AR: 'لا تقلق، سنصل فقط إلى الصورة التي تريد رفعها',
    ENG: "Don't worry, we only access the one you want to upload",
    FR: "Pas d'inquiétude, nous n'accédons qu'à la photo que vous voulez importer",
  },
  GALLERY_VOICE_PERMISSION_TITLE_FEMALE: {
    AR: 'يرجى السماح لنا بالوصول إلى مساحة التخزين للمتابعة',
    ENG: 'Access to storage needed to continue',
    FR: 'Accès au stockage nécessaire pour continuer',
  },
  GALLERY_VOICE_PERMISSION_TITLE_MALE: {
    AR: 'يرجى السماح لنا بالوصول إلى مساحة التخزين للمتابعة',
    ENG: 'Access to storage needed to continue',
    FR: 'Accès au stockage nécessaire pour continuer',
  },
  GALLERY_VOICE_PERMISSION_BODY_FEMALE: {
    AR: 'لا تقلقي! سنصل فقط إلى المرفق الذي تريدين رفعه.',
    ENG: "Don't worry! We only access the attachment you want to upload.",
    FR: "Pas d'inquiétude\u00A0! Nous n'accédons qu'à la pièce jointe que vous voulez envoyer.",
  },
  GALLERY_VOICE_PERMISSION_BODY_MALE: {
    AR: 'لا تقلق! سنصل فقط إلى المرفق الذي تريد رفعه.',
    ENG: "Don't worry! We only access the attachment you want to upload.",
    FR: "Pas d'inquiétude\u00A0! Nous n'accédons qu'à la pièce jointe que vous voulez envoyer.",
  },
  VOICE_PERMISSION_TITLE_FEMALE: {
    AR: 'يرجى السماح لنا بالوصول إلى الميكروفون للمتابعة',
    ENG: 'Please give us access to your mic. to continue',
    FR: 'Veuillez nous autoriser à accéder à votre micro pour continuer',
  },
  VOICE_PERMISSION_TITLE_MALE: {
    AR: 'يرجى السماح لنا بالوصول إلى الميكروفون للمتابعة',
    ENG: 'Please give us access to your mic. to continue',
    FR: 'Veuillez nous autoriser à accéder à votre micro pour continuer',
  },
  VOICE_PERMISSION_BODY_FEMALE: {
    AR: 'لا تقلقي، خصوصيتكِ هي أولويتنا الأولى!',
    ENG: "Don't worry, your privacy is our number 1 priority!",
    FR: "Pas d'inquiétude, votre vie privée est notre priorité n°1\u00A0!",
  },
  VOICE_PERMISSION_BODY_MALE: {
    AR: 'لا تقلق، خصوصيتك هي أولويتنا الأولى!',
    ENG: "Don't worry, your privacy is our number 1 priority!",
    FR: "Pas d'inquiétude, votre vie privée est notre priorité n°1\u00A0!",
  },
  PERMISSION_CANCEL: {
    AR: 'إلغاء',
    ENG: 'Cancel',
    FR: 'Annuler',
  },
  PERMISSION_SETTINGS: {
    AR: 'الإعدادات',
    ENG: 'Settings',
    FR: 'Paramètres',
  },
} as const satisfies TranslationSlice;
