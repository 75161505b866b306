// Conversation list and screen, blocks, reports and reactions.
import type { TranslationSlice } from '#/ui/i18n/types';

/**
 * The _FEMALE/_MALE and _F/_M endings name the reader's gender, not the peer's: BLOCK_FEMALE says
 * "حظر المستخدم", a woman blocking a man. A new twin must keep that direction, or the wrong person
 * is described. MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_1 to _3 form one sentence in number
 * order ("We recommend you some", "advice", "to get more replies"); none has an edge space, so the
 * code joining them must supply the gaps. %EXTRA_DATA% must survive translation, since it marks
 * where a value goes. Limits such as 50 messages, 25 and 500 characters are plain text here, so a
 * changed limit means editing every language.
 */
export const conversationTexts = {
  BLOCK_FEMALE: {
    AR: 'حظر المستخدم',
    ENG: 'Block',
    FR: 'Bloquer',
  },
  BLOCK_MALE: {
    AR: 'حظر المستخدمة',
    ENG: 'Block',
    FR: 'Bloquer',
  },
  REPORT_FEMALE: {
    AR: 'الإبلاغ عن المستخدم',
    ENG: 'Report',
    FR: 'Signaler',
  },
  REPORT_MALE: {
    AR: 'الإبلاغ عن المستخدمة',
    ENG: 'Report',
    FR: 'Signaler',
  },
  UNBLOCK: {
    AR: 'إلغاء الحظر',
    ENG: 'Unblock',
    FR: 'Débloquer',
  },
  PRESS_TO_REMOVE_BLOCK: {
    AR: 'يمكن إلغاء الحظر لمتابعة المحادثة مع هذا المستخدم',
    ENG: 'Click on unblock if you want to chat with this user',
    FR: 'Appuyez sur «\u00A0Débloquer\u00A0» si vous souhaitez discuter avec cet utilisateur',
  },
  // The twins of the block strip's lines speak of the peer: a woman to a man (_M) and a man
  // to a woman (_F); the plain key is for an unknown gender.
  PRESS_TO_REMOVE_BLOCK_F: {
    AR: 'يمكن إلغاء الحظر لمتابعة المحادثة مع هذا المستخدم',
    ENG: 'Click on unblock if you want to chat with this user',
    FR: 'Appuyez sur «\u00A0Débloquer\u00A0» si vous souhaitez discuter avec cet utilisateur',
  },
  PRESS_TO_REMOVE_BLOCK_M: {
    AR: 'يمكن إلغاء الحظر لمتابعة المحادثة مع هذه المستخدمة',
    ENG: 'Click on unblock if you want to chat with this user',
    FR: 'Appuyez sur «\u00A0Débloquer\u00A0» si vous souhaitez discuter avec cette utilisatrice',
  },
  USER_BLOCKED_FEMALE: {
    AR: 'تم منع المستخدم من الوصول لحسابك!',
    ENG: "This user is blocked and can't message you anymore!",
    FR: 'Cet utilisateur est bloqué et ne peut plus vous écrire\u00A0!',
  },
  USER_BLOCKED_MALE: {
    AR: 'تم منع المستخدمة من الوصول لحسابك!',
    ENG: "This user is blocked and can't message you anymore!",
    FR: 'Cette utilisatrice est bloquée et ne peut plus vous écrire\u00A0!',
  },
  YOU_ARE_BLOCKED_TITLE: {
    AR: 'قام هذا المستخدم بحظرك',
    ENG: 'This user blocked you',
    FR: 'Cet utilisateur a choisi de vous bloquer',
  },
  YOU_ARE_BLOCKED_TITLE_F: {
    AR: 'قام هذا المستخدم بحظركِ',
    ENG: 'This user blocked you',
    FR: 'Cet utilisateur a choisi de vous bloquer',
  },
  YOU_ARE_BLOCKED_TITLE_M: {
    AR: 'قامت هذه المستخدمة بحظرك',
    ENG: 'This user blocked you',
    FR: 'Cette utilisatrice a choisi de vous bloquer',
  },
  YOU_ARE_BLOCKED_MESSAGE_FEMALE: {
    AR: 'لا يمكنكِ إرسال رسالة له',
    ENG: "You can't send him a message",
    FR: 'Vous ne pouvez pas lui envoyer de message',
  },
  YOU_ARE_BLOCKED_MESSAGE_MALE: {
    AR: 'لا يمكنك إرسال رسالة لها',
    ENG: "You can't send her a message",
    FR: 'Vous ne pouvez pas lui envoyer de message',
  },
  USER_BLOCKED_VOICE_TITLE: {
    AR: 'لا يمكن إرسال رسالة صوتية',
    ENG: 'Voice message unavailable',
    FR: '',
  },
  USER_BLOCKED_VOICE: {
    AR: 'لا يمكن إرسال رسائل صوتية في هذه المحادثة',
    ENG: "Voice messages can't be sent in this conversation",
    FR: '',
  },
  PRESS_TO_RECORD_FEMALE: {
    AR: 'اضغطي للتسجيل، ارفعي للإرسال',
    ENG: 'Press and hold to record, release to send',
    FR: 'Maintenez appuyé pour enregistrer, relâchez pour envoyer',
  },
  PRESS_TO_RECORD_MALE: {
    AR: 'اضغط للتسجيل، وارفع للإرسال',
    ENG: 'Press and hold to record, release to send',
    FR: 'Maintenez appuyé pour enregistrer, relâchez pour envoyer',
  },
  IMAGE: {
    AR: 'صورة',
    ENG: 'Picture',
    FR: 'Photo',
  },
  IMAGE_MESSAGE: {
    AR: '📷 صورة',
    ENG: '📷 Picture',
    FR: '📷 Photo',
  },
  VOICE: {
    AR: 'رسالة صوتية',
    ENG: 'Voice Message',
    FR: 'Message vocal',
  },
  VOICE_MESSAGE: {
    AR: '🎤 رسالة صوتية',
    ENG: '🎤 Voice message',
    FR: '🎤 Message vocal',
  },
  STICKER_MESSAGE: {
    AR: 'ملصق',
    ENG: 'Sticker',
    FR: 'Autocollant',
  },
  START_CONVERSATION: {
    AR: 'نقترح البدء بكلمة لطيفة 💬',
    ENG: 'Say something nice 💬',
    FR: 'Dites quelque chose de gentil 💬',
  },
  SAY_HI: {
    AR: 'مرحباً 👋',
    ENG: 'Say hi 👋',
    FR: 'Dites bonjour 👋',
  },
  LETS_CHAT: {
    AR: 'هيا نتحدث',
    ENG: "Let's chat",
    FR: 'Discutons',
  },
  LETS_CHAT_F: {
    AR: 'ابدئي المحادثة',
    ENG: 'Start conversation',
    FR: 'Commencer la conversation',
  },
  LETS_CHAT_M: {
    AR: 'ابدأ المحادثة',
    ENG: 'Start conversation',
    FR: 'Commencer la conversation',
  },
  CONVERSATION_REACTION_ACCEPT: {
    AR: 'بدء المحادثة',
    ENG: 'Start chatting',
    FR: 'Commencer à discuter',
  },
  CONVERSATION_REACTION_REJECT: {
    AR: 'رفض الترشيح',
    ENG: 'Reject match',
    FR: 'Refuser le match',
  },
  CONVERSATION_REACTION_REJECT_CHOOSE_REASON: {
    AR: 'يرجى اختيار السبب',
    ENG: 'Choose a reason',
    FR: 'Choisissez une raison',
  },
  CONVERSATION_REACTION_REJECT_REASON_1: {
    AR: 'السن غير مناسب',
    ENG: 'Not the right age range',
    FR: "Pas la bonne tranche d'âge",
  },
  CONVERSATION_REACTION_REJECT_REASON_2: {
    AR: 'مكان الإقامة غير مناسب',
    ENG: 'Not the right location',
    FR: 'Pas le bon lieu de résidence',
  },
  CONVERSATION_REACTION_REJECT_REASON_3: {
    AR: 'الملف الشخصي غير مكتمل',
    ENG: 'Profile is incomplete',
    FR: 'Le profil est incomplet',
  },
  CONVERSATION_REACTION_REJECT_REASON_4: {
    AR: 'لم تعجبني رسالته',
    ENG: "Didn't like his message",
    FR: "Son message ne m'a pas plu",
  },
  CONVERSATION_REACTION_REJECT_REASON_5: {
    AR: 'خلفية اجتماعية وتعليمية غير متوافقة',
    ENG: 'Incompatible socio-educational background',
    FR: 'Milieu socio-éducatif incompatible',
  },
  CONVERSATION_REACTION_REJECT_REASON_6: {
    AR: 'سبب آخر، يرجى كتابته',
    ENG: 'Other, please write the reason',
    FR: 'Autre, veuillez écrire la raison',
  },
  CONVERSATION_REACTION_REJECT_TITLE_DESCRIPTION: {
    AR: 'يرجى إخبارنا بسبب عدم الرغبة في التحدث معه، لنقدّم لك ترشيحات أنسب في المرة القادمة',
    ENG: "Tell us why you don't want to chat with him so we can get you better matches next time",
    FR: 'Dites-nous pourquoi vous ne voulez pas discuter avec lui, afin que nous puissions vous proposer de meilleurs matchs la prochaine fois',
  },
  DELETE_CONVERSATION: {
    AR: 'حذف المحادثة',
    ENG: 'Delete conversation',
    FR: 'Supprimer la conversation',
  },
  FEMALE_ACCEPTS_TALKING_WITH_MALE: {
    AR: 'تم قبول المحادثة من قبل %EXTRA_DATA%',
    ENG: 'Conversation accepted by %EXTRA_DATA%',
    FR: 'Conversation acceptée par %EXTRA_DATA%',
  },
  MALE_REJECTED_CONVERSATION_ADVICE_TITLE: {
    AR: 'نأسف!',
    ENG: 'We are sorry!',
    FR: 'Nous sommes désolés\u00A0!',
  },
  MALE_REJECTED_CONVERSATION_ADVICE_BODY_1: {
    AR: 'هذه المستخدمة لا ترغب في التحدث معك.',
    ENG: "This user doesn't want to chat with you.",
    FR: 'Cette utilisatrice ne souhaite pas discuter avec vous.',
  },
  MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_1: {
    AR: 'إليك بعض',
    ENG: 'We recommend you some',
    FR: 'Voici quelques',
  },
  MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_2: {
    AR: 'النصائح',
    ENG: 'advice',
    FR: 'conseils',
  },
  MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_3: {
    AR: 'لتحصل على ردود أكثر',
    ENG: 'to get more replies',
    FR: 'pour obtenir plus de réponses',
  },
  NO_CONVERSATIONS_TITLE: {
    AR: 'لا توجد محادثات!',
    ENG: 'No Conversations!',
    FR: 'Aucune conversation\u00A0!',
  },
  NO_CONVERSATIONS_BODY_FEMALE: {
    AR: 'اضغطي على أيقونة القلب لتبدئي البحث عن شريك حياتكِ',
    ENG: 'Press on the heart icon to start searching for your soulmate',
    FR: "Appuyez sur l'icône du cœur pour commencer à chercher votre âme sœur",
  },
  NO_CONVERSATIONS_BODY_MALE: {
    AR: 'اضغط على أيقونة القلب لتبدأ البحث عن شريكة حياتك',
    ENG: 'Press on the heart icon to start searching for your soulmate',
    FR: "Appuyez sur l'icône du cœur pour commencer à chercher votre âme sœur",
  },
  NO_MESSAGES_TITLE: {
    AR: 'لا توجد رسائل بعد',
    ENG: 'No messages yet',
    FR: 'Pas encore de messages',
  },
  NO_MESSAGES_BODY: {
    AR: 'أجمل بداية للمحادثة رسالة لطيفة',
    ENG: 'Start the conversation with a nice message',
    FR: 'Commencez la conversation par un gentil message',
  },
  OLD_MSGS_ARE_DELETED_FOR_SECURITY: {
    AR: 'لمزيد من الخصوصية، سيتم حذف الرسائل تلقائياً عندما يصل عددها إلى 50!',
    ENG: 'For more privacy, the messages will be auto-deleted when they reach 50!',
    FR: 'Pour plus de confidentialité, les messages seront supprimés automatiquement au-delà de 50\u00A0!',
  },
  PEER_IS_BANNED: {
    AR: 'عذراً، تم إيقاف حساب هذا المستخدم',
    ENG: 'Sorry, this user is banned',
    FR: 'Désolé, le compte de cet utilisateur a été suspendu',
  },
  PEER_IS_UNDER_INVESTIGATION: {
    AR: 'عذراً، حساب هذا المستخدم قيد المراجعة.',
    ENG: 'Sorry, this user is under investigation.',
    FR: 'Désolé, le compte de cet utilisateur est en cours de vérification.',
  },
  PEER_USER_NAME_NOT_SPECIFED: {
    AR: 'بدون اسم مستخدم',
    ENG: 'No username',
    FR: "Pas de nom d'utilisateur",
  },
  SEND_MSG_TO_BREAK_ICE_FEMALE: {
    AR: 'يبدو أنه مناسب لكِ.',
    ENG: 'He seems to be a good match.',
    FR: 'Il semble vous correspondre.',
  },
  SEND_MSG_TO_BREAK_ICE_MALE: {
    AR: 'يبدو أنها مناسبة لك.',
    ENG: 'She seems to be a good match.',
    FR: 'Elle semble vous correspondre.',
  },
  CHECK_SUGGESTED_ICE_BREAKER: {
    AR: 'رسائل مقترحة لبدء المحادثة',
    ENG: 'Check Suggested Icebreakers',
    FR: '',
  },
  CANNOT_SEND_MORE_MESSAGES_BEFORE_REPLY_FEMALE: {
    AR: 'لا يمكنكِ إرسال أكثر من رسالتين في البداية',
    ENG: "You can't send more than 2 messages at first",
    FR: 'Vous ne pouvez pas envoyer plus de 2 messages au début',
  },
  CANNOT_SEND_MORE_MESSAGES_BEFORE_REPLY_MALE: {
    AR: 'لا يمكنك إرسال أكثر من رسالتين في البداية',
    ENG: "You can't send more than 2 messages at first",
    FR: 'Vous ne pouvez pas envoyer plus de 2 messages au début',
  },
  WAIT_UNTIL_USER_ANSWER_FEMALE: {
    AR: 'يرجى انتظار ردّه أولاً',
    ENG: 'Please wait for the reply first',
    FR: "Veuillez d'abord attendre la réponse",
  },
  WAIT_UNTIL_USER_ANSWER_MALE: {
    AR: 'يرجى انتظار ردّها أولاً',
    ENG: 'Please wait for the reply first',
    FR: "Veuillez d'abord attendre la réponse",
  },
  INCREASE_VOLUME: {
    AR: 'يرجى رفع الصوت',
    ENG: 'Please increase volume',
    FR: 'Veuillez augmenter le volume',
  },
  WARNING_TEXT: {
    AR: 'يُنصح بالتنزيل فقط عند الثقة بالمرسل',
    ENG: 'Download only if you trust the sender',
    FR: "Téléchargez uniquement si vous faites confiance à l'expéditeur",
  },
  SWIPE_TO_DELETE_FEMALE: {
    AR: 'اسحبي للأسفل للحذف',
    ENG: 'Swipe down to delete',
    FR: 'Glissez vers le bas pour supprimer',
  },
  SWIPE_TO_DELETE_MALE: {
    AR: 'اسحب للأسفل للحذف',
    ENG: 'Swipe down to delete',
    FR: 'Glissez vers le bas pour supprimer',
  },
  THIS_USER_IS_A_SUGGESTION_FROM_ZAREL: {
    AR: 'هذا المرشح من زارل! نتمنى لكم التوفيق',
    ENG: 'This match is suggested by Zarel',
    FR: 'Ce match vous est suggéré par Zarel',
  },
  CREATING_CONVERSATION: {
    AR: '\n    جاري فتح المحادثة \n    يرجى الانتظار',
    ENG: 'Creating conversation\n please wait...',
    FR: 'Création de la conversation\n veuillez patienter...',
  },
  REPORT_TITLE: {
    AR: 'إبلاغ',
    ENG: 'Report',
    FR: 'Signaler',
  },
  REPORT_HEADER: {
    AR: 'ما سبب الإبلاغ عن هذا المستخدم؟',
    ENG: 'Tell us why you reported this user:',
    FR: 'Dites-nous pourquoi vous avez signalé cet utilisateur\u00A0:',
  },
  REPORT_REASON: {
    AR: 'سبب الإبلاغ',
    ENG: 'Report reason',
    FR: 'Motif du signalement',
  },
  REPORT_REASON_1: {
    AR: 'ألفاظ سيئة',
    ENG: 'Bad words',
    FR: 'Propos grossiers',
  },
  REPORT_REASON_2: {
    AR: 'صورة غير لائقة',
    ENG: 'Bad picture',
    FR: 'Photo inappropriée',
  },
  REPORT_REASON_3: {
    AR: 'مستخدم متزوج',
    ENG: 'Married user',
    FR: 'Utilisateur marié',
  },
  REPORT_REASON_4: {
    AR: 'حساب مزيف',
    ENG: 'Fake profile',
    FR: 'Faux profil',
  },
  REPORT_INPUT_TITLE: {
    AR: 'سبب آخر (25 حرفاً على الأقل)',
    ENG: 'Other reason ( minimum 25 characters  )',
    FR: 'Autre raison (25 caractères minimum)',
  },
  REPORT_REASON_DESCRIPTION: {
    AR: 'سبب آخر (25 حرفاً على الأقل)',
    ENG: 'Other reason ( minimum 25 characters  )',
    FR: 'Autre raison (25 caractères minimum)',
  },
  SEND_REPORT: {
    AR: 'إرسال',
    ENG: 'Send',
    FR: 'Envoyer',
  },
  DO_YOU_WANT_TO_REPORT: {
    AR: 'الإبلاغ عن هذا المستخدم؟',
    ENG: 'Do you want to report this user?',
    FR: 'Voulez-vous signaler cet utilisateur\u00A0?',
  },
  USER_REPORTED: {
    AR: 'تم الإبلاغ عن المستخدم',
    ENG: 'User reported',
    FR: 'Utilisateur signalé',
  },
  USER_REPORTED_DETAILS: {
    AR: 'شكراً لك، سنراجع البلاغ في أقرب وقت',
    ENG: 'Thank you, we will review your report as soon as possible',
    FR: 'Merci, nous examinerons votre signalement au plus vite',
  },
  TELL_CLOSE_CONVERSATION_AND_FIND_MATCH_FEMALE: {
    AR: 'أغلقي المحادثة وابحثي عن ترشيح جديد',
    ENG: 'Close the conversation and find a new match',
    FR: 'Fermez la conversation et trouvez un nouveau match',
  },
  TELL_CLOSE_CONVERSATION_AND_FIND_MATCH_MALE: {
    AR: 'أغلق المحادثة وابحث عن ترشيح جديد',
    ENG: 'Close the conversation and find a new match',
    FR: 'Fermez la conversation et trouvez un nouveau match',
  },
  TELL_START_NOTIFICATION_CENTER_FEMALE: {
    AR: 'فعّلي الإشعارات حتى لا تفوتكِ أي رسالة',
    ENG: "Turn on notifications so you don't miss any message",
    FR: 'Activez les notifications pour ne manquer aucun message',
  },
  TELL_START_NOTIFICATION_CENTER_MALE: {
    AR: 'فعّل الإشعارات حتى لا تفوتك أي رسالة',
    ENG: "Turn on notifications so you don't miss any message",
    FR: 'Activez les notifications pour ne manquer aucun message',
  },
  GREETING_TEXT_1: {
    AR: 'السلام عليكم، كيف حالك؟',
    ENG: 'Hello, how are you?',
    FR: 'Bonjour, comment allez-vous\u00A0?',
  },
  GREETING_TEXT_2: {
    AR: 'أهلاً! يسعدني التعرف عليك',
    ENG: 'Hi! Nice to meet you',
    FR: 'Bonjour\u00A0! Quel plaisir de faire votre connaissance',
  },
  GREETING_TEXT_3: {
    AR: 'قرأت ملفك الشخصي وأحببت أن أتعرف عليك أكثر',
    ENG: 'I read your profile and would like to get to know you better',
    FR: "J'ai lu votre profil et j'aimerais mieux vous connaître",
  },
  GREETING_TEXT_4: {
    AR: 'ما أكثر شيء يسعدك في يومك؟',
    ENG: 'What makes your day?',
    FR: "Qu'est-ce qui illumine votre journée\u00A0?",
  },
  WAIT_YOUR_LOVE_FEMALE: {
    AR: 'انتظري، شريك حياتكِ قد يكون في الطريق ❤',
    ENG: 'Wait, your soulmate may be on the way ❤',
    FR: 'Patience, votre âme sœur est peut-être en chemin ❤',
  },
  WAIT_YOUR_LOVE_MALE: {
    AR: 'انتظر، شريكة حياتك قد تكون في الطريق ❤',
    ENG: 'Wait, your soulmate may be on the way ❤',
    FR: 'Patience, votre âme sœur est peut-être en chemin ❤',
  },
  USER_LOST: {
    AR: 'غادر المستخدم',
    ENG: 'The user left',
    FR: "L'utilisateur est parti",
  },
  LEAVE_FEMALE: {
    AR: 'مغادرة',
    ENG: 'Leave',
    FR: 'Quitter',
  },
  LEAVE_MALE: {
    AR: 'مغادرة',
    ENG: 'Leave',
    FR: 'Quitter',
  },
  MESSAGE_NOT_SENT: {
    AR: 'لم تُرسل، يرجى الضغط لإعادة المحاولة',
    ENG: 'Not sent. Tap to try again',
    FR: 'Non envoyé. Appuyez pour réessayer',
  },
  FILE_DOWNLOAD_FAILED: {
    AR: 'تعذّر التنزيل، يرجى الضغط لإعادة المحاولة',
    ENG: "Couldn't download. Tap to try again",
    FR: 'Échec du téléchargement. Appuyez pour réessayer',
  },
  CONVERSATION_NOT_AVAILABLE: {
    AR: 'هذه المحادثة غير متاحة',
    ENG: 'This conversation is not available',
    FR: "Cette conversation n'est pas disponible",
  },
  MESSAGE_TOO_LONG: {
    AR: 'الرسالة طويلة جداً، تم الاحتفاظ بأول 500 حرف',
    ENG: 'Message too long: the first 500 characters were kept',
    FR: 'Message trop long\u00a0: les 500 premiers caractères ont été conservés',
  },
} as const satisfies TranslationSlice;
