// Onboarding chat: bot lines, answer bubbles, answer buttons and placeholders.
import type { TranslationSlice } from '#/ui/i18n/types';

export const onboardingTexts = {
  ONBOARDING_CHAT_NEW_USER_QUESTION: {
    AR: 'هل عندك حساب على زارل بالفعل؟',
    ENG: 'Do you already have an account on Zarel?',
    FR: 'Avez-vous déjà un compte sur Zarel\u00A0?',
  },
  ONBOARDING_CHAT_PLEDGE_QUESTION: {
    AR: 'قبل أن نبدأ، هذا هو تعهد زارل: الصدق في كل البيانات، احترام الجميع، والجدية في البحث عن شريك الحياة.',
    ENG: "Before we start, here is Zarel's pledge: be honest in everything you share, respect everyone, and be serious about finding a life partner.",
    FR: "Avant de commencer, voici l'engagement de Zarel\u00A0: être honnête dans tout ce que vous partagez, respecter tout le monde et chercher sérieusement un partenaire de vie.",
  },
  ONBOARDING_CHAT_GENDER_QUESTION: {
    AR: 'تمام! \nهل أنت امرأة أو رجل؟',
    ENG: 'Awesome! Are you a woman or a man?',
    FR: 'Super\u00A0! Êtes-vous une femme ou un homme\u00A0?',
  },
  ONBOARDING_CHAT_AGE_FEMALE_QUESTION: {
    AR: 'كم عمرك؟',
    ENG: 'Good to know, and how old are you?',
    FR: 'Bon à savoir\u00A0! Et quel âge avez-vous\u00A0?',
  },
  ONBOARDING_CHAT_AGE_MALE_QUESTION: {
    AR: 'كم عمرك؟',
    ENG: 'Good to know, and how old are you?',
    FR: 'Bon à savoir\u00A0! Et quel âge avez-vous\u00A0?',
  },
  ONBOARDING_LOGIN_METHOD_QUESTION: {
    AR: 'ما طريقة تسجيل الدخول التي تناسبك؟',
    ENG: 'How would you like to log in to your account?',
    FR: '',
  },
  ONBOARDING_CHAT_USERNAME_QUESTION: {
    AR: 'ما اسم المستخدم الذي سيظهر للآخرين؟',
    ENG: 'Which username should other users see?',
    FR: "Quel nom d'utilisateur les autres doivent-ils voir\u00A0?",
  },
  ONBOARDING_CHAT_MALE_USERNAME_QUESTION: {
    AR: 'أهلاً بك! بماذا تحب أن أناديك؟',
    ENG: 'Nice to meet you! What should I call you?',
    FR: 'Ravi de vous rencontrer\u00A0! Comment dois-je vous appeler\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_USERNAME_QUESTION: {
    AR: 'أهلاً بكِ! بماذا تحبين أن أناديكِ؟',
    ENG: 'Nice to meet you! What should I call you?',
    FR: 'Ravi de vous rencontrer\u00A0! Comment dois-je vous appeler\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_RELIGION_QUESTION: {
    AR: 'ما هي ديانتكِ؟ اكتبيها هنا',
    ENG: 'What is your religion?',
    FR: 'Quelle est votre religion\u00A0?',
  },
  ONBOARDING_CHAT_MALE_RELIGION_QUESTION: {
    AR: 'ما هي ديانتك؟ اكتبها هنا',
    ENG: 'What is your religion?',
    FR: 'Quelle est votre religion\u00A0?',
  },
  ONBOARDING_CHAT_PREFERRED_RELIGION_QUESTION: {
    AR: 'ما الديانة المفضلة لشريك الحياة؟',
    ENG: "What should your matches' religion be?",
    FR: 'Quelle doit être la religion de vos matchs\u00A0?',
  },
  ONBOARDING_CHAT_PREFERRED_MALE_RELIGION_QUESTION: {
    AR: 'وما الديانة التي تفضلها في زوجتك المستقبلية؟',
    ENG: 'And what religion would you like your future wife to have?',
    FR: 'Et quelle religion souhaitez-vous pour votre future épouse\u00A0?',
  },
  ONBOARDING_CHAT_PREFERRED_FEMALE_RELIGION_QUESTION: {
    AR: 'وما الديانة التي تفضلينها في زوجكِ المستقبلي؟',
    ENG: 'And what religion would you like your future husband to have?',
    FR: 'Et quelle religion souhaitez-vous pour votre futur époux\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_EDUCATION_QUESTION: {
    AR: 'ما المرحلة الدراسية التي تدرسين فيها حالياً؟',
    ENG: 'What level are you currently studying at?',
    FR: "À quel niveau d'études êtes-vous actuellement\u00A0?",
  },
  ONBOARDING_CHAT_MALE_EDUCATION_QUESTION: {
    AR: 'ما المرحلة الدراسية التي تدرس فيها حالياً؟',
    ENG: 'What level are you currently studying at?',
    FR: "À quel niveau d'études êtes-vous actuellement\u00A0?",
  },
  ONBOARDING_CHAT_FEMALE_WORK_QUESTION: {
    AR: 'ما هو مجال عملكِ؟',
    ENG: 'What do you do for a living?',
    FR: 'Que faites-vous dans la vie\u00A0?',
  },
  ONBOARDING_CHAT_MALE_PREV_WORK_QUESTION: {
    AR: 'وماذا كنت تعمل قبل التقاعد؟',
    ENG: 'What was your job before you retired?',
    FR: 'Quel était votre métier avant la retraite\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_PREV_WORK_QUESTION: {
    AR: 'وماذا كنتِ تعملين قبل التقاعد؟',
    ENG: 'What was your job before you retired?',
    FR: 'Quel était votre métier avant la retraite\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_NATIONALITY_QUESTION: {
    AR: 'من أي بلد أنتِ؟ اكتبي اسم بلدكِ',
    ENG: 'Where are you from?',
    FR: "D'où venez-vous\u00A0?",
  },
  ONBOARDING_CHAT_MALE_NATIONALITY_QUESTION: {
    AR: 'من أي بلد أنت؟ اكتب اسم بلدك',
    ENG: 'Where are you from?',
    FR: "D'où venez-vous\u00A0?",
  },
  ONBOARDING_CHAT_FEMALE_TUTORIAL_QUESTION: {
    AR: 'هل تريدين مشاهدة فيديو قصير يشرح لكِ كيف يعمل زارل؟',
    ENG: 'Would you like to watch a short video that shows how Zarel works?',
    FR: 'Voulez-vous regarder une courte vidéo qui explique comment fonctionne Zarel\u00A0?',
  },
  ONBOARDING_CHAT_MALE_TUTORIAL_QUESTION: {
    AR: 'هل تريد مشاهدة فيديو قصير يشرح لك كيف يعمل زارل؟',
    ENG: 'Would you like to watch a short video that shows how Zarel works?',
    FR: 'Voulez-vous regarder une courte vidéo qui explique comment fonctionne Zarel\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_MARITAL_STATUS_QUESTION: {
    AR: 'ما هي حالتكِ الاجتماعية؟ اختاري من القائمة',
    ENG: 'What is your marital status?',
    FR: 'Quelle est votre situation familiale\u00A0?',
  },
  ONBOARDING_CHAT_MALE_MARITAL_STATUS_QUESTION: {
    AR: 'ما هي حالتك الاجتماعية؟ اختر من القائمة',
    ENG: 'What is your marital status?',
    FR: 'Quelle est votre situation familiale\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_PLAY_GAME_QUESTION: {
    AR: 'ملفكِ جاهز! هل أنتِ مستعدة لأول Matching Session؟',
    ENG: 'Your profile is ready! Are you ready for your first Matching Session?',
    FR: 'Votre profil est prêt\u00A0! Êtes-vous prête pour votre première Matching Session\u00A0?',
  },
  ONBOARDING_CHAT_MALE_PLAY_GAME_QUESTION: {
    AR: 'ملفك جاهز! هل أنت مستعد لأول Matching Session؟',
    ENG: 'Your profile is ready! Are you ready for your first Matching Session?',
    FR: 'Votre profil est prêt\u00A0! Êtes-vous prêt pour votre première Matching Session\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION: {
    AR: 'لا مشكلة! اختاري صورة رمزية تمثلكِ',
    ENG: 'No problem! Pick an avatar that represents you',
    FR: 'Pas de souci\u00A0! Choisissez un avatar qui vous représente',
  },
  ONBOARDING_CHAT_MALE_UPLOAD_PICTURE_QUESTION: {
    AR: 'هل تودّ إضافة صورة شخصية إلى ملفك؟',
    ENG: 'Would you like to add a profile picture?',
    FR: 'Voulez-vous ajouter une photo de profil\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_UPLOAD_PICTURE_QUESTION: {
    AR: 'هل تودّين إضافة صورة شخصية إلى ملفكِ؟',
    ENG: 'Would you like to add a profile picture?',
    FR: 'Voulez-vous ajouter une photo de profil\u00A0?',
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION: {
    AR: 'وما وضعك المهني حالياً؟',
    ENG: 'And what is your current work situation?',
    FR: 'Et quelle est votre situation professionnelle actuelle\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_QUESTION: {
    AR: 'وما وضعكِ المهني حالياً؟',
    ENG: 'And what is your current work situation?',
    FR: 'Et quelle est votre situation professionnelle actuelle\u00A0?',
  },
  ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION: {
    AR: 'اختر المسمى الأقرب لعملك الحالي',
    ENG: 'Which title best describes your current job?',
    FR: 'Quel intitulé décrit le mieux votre emploi actuel\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_NEW_WORK_QUESTION: {
    AR: 'اختاري المسمى الأقرب لعملكِ الحالي',
    ENG: 'Which title best describes your current job?',
    FR: 'Quel intitulé décrit le mieux votre emploi actuel\u00A0?',
  },
  ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION: {
    AR: 'ما هو أعلى مؤهل دراسي حصلت عليه؟',
    ENG: 'What is your highest degree?',
    FR: 'Quel est votre diplôme le plus élevé\u00A0?',
  },
  ONBOARDING_CHAT_FEMALE_DIPLOMA_QUESTION: {
    AR: 'ما هو أعلى مؤهل دراسي حصلتِ عليه؟',
    ENG: 'What is your highest degree?',
    FR: 'Quel est votre diplôme le plus élevé\u00A0?',
  },
  ONBOARDING_CHAT_MALE_STUDY_QUESTION: {
    AR: 'وفي أي مجال تدرس؟',
    ENG: 'And what is your field of study?',
    FR: "Et quel est votre domaine d'études\u00A0?",
  },
  ONBOARDING_CHAT_FEMALE_STUDY_QUESTION: {
    AR: 'وفي أي مجال تدرسين؟',
    ENG: 'And what is your field of study?',
    FR: "Et quel est votre domaine d'études\u00A0?",
  },
  ONBOARDING_CHAT_WELCOME_DESCRIPTION: {
    AR: 'أهلاً بك في تطبيقي! 🙂',
    ENG: 'Hey',
    FR: 'Bonjour',
  },
  ONBOARDING_CHAT_APP_DESCRIPTION: {
    AR: 'أنا زارل، سأساعدك في إيجاد الشريك المناسب',
    ENG: "Welcome to my community of singles, I'm here to help you find your soulmate ❤",
    FR: "Bienvenue dans ma communauté de célibataires, je suis là pour vous aider à trouver l'âme sœur ❤",
  },
  ONBOARDING_CHAT_ACCEPT_PLEDGE_DESCRIPTION: {
    AR: 'أتعهد بذلك',
    ENG: 'I take the pledge',
    FR: "Je m'y engage",
  },
  ONBOARDING_CHAT_GENDER_FEMALE_DESCRIPTION: {
    AR: 'أنا امرأة',
    ENG: "I'm a woman",
    FR: 'Je suis une femme',
  },
  ONBOARDING_CHAT_GENDER_MALE_DESCRIPTION: {
    AR: 'أنا رجل',
    ENG: "I'm a man",
    FR: 'Je suis un homme',
  },
  ONBOARDING_CHAT_NEW_USER_DESCRIPTION: {
    AR: 'لا، أريد إنشاء حساب جديد',
    ENG: 'No, I want to create an account',
    FR: '',
  },
  ONBOARDING_CHAT_OLD_USER_DESCRIPTION: {
    AR: 'نعم، أريد تسجيل الدخول إلى حسابي',
    ENG: 'Yes, I want to log in to my account',
    FR: 'Oui, je veux me connecter à mon compte',
  },
  ONBOARDING_CHAT_USERNAME_FEMALE_DESCRIPTION: {
    AR: 'اسمي',
    ENG: 'You can call me',
    FR: "Vous pouvez m'appeler",
  },
  ONBOARDING_CHAT_USERNAME_MALE_DESCRIPTION: {
    AR: 'اسمي',
    ENG: 'You can call me',
    FR: "Vous pouvez m'appeler",
  },
  ONBOARDING_CHAT_AGE_DESCRIPTION: {
    AR: 'عمري',
    ENG: "I'm",
    FR: "J'ai",
  },
  ONBOARDING_CHAT_DIPLOMA_MALE_SCHOOL_DESCRIPTION: {
    AR: 'أنا حاصل على مؤهل متوسط',
    ENG: 'I have a high-school diploma',
    FR: "J'ai un diplôme d'études secondaires",
  },
  ONBOARDING_CHAT_EDUCATION_MALE_SCHOOL_DESCRIPTION: {
    AR: 'أنا طالب في المرحلة الثانوية',
    ENG: "I'm in high school",
    FR: 'Je suis au lycée',
  },
  ONBOARDING_CHAT_DIPLOMA_FEMALE_SCHOOL_DESCRIPTION: {
    AR: 'أنا حاصلة على مؤهل متوسط',
    ENG: 'I have a high-school diploma',
    FR: "J'ai un diplôme d'études secondaires",
  },
  ONBOARDING_CHAT_EDUCATION_FEMALE_SCHOOL_DESCRIPTION: {
    AR: 'أنا طالبة في المرحلة الثانوية',
    ENG: "I'm in high school",
    FR: 'Je suis au lycée',
  },
  ONBOARDING_CHAT_DIPLOMA_MALE_UNIVERSITY_DESCRIPTION: {
    AR: 'أنا حاصل على مؤهل جامعي',
    ENG: "I have a bachelor's degree",
    FR: "J'ai une licence",
  },
  ONBOARDING_CHAT_EDUCATION_MALE_UNIVERSITY_DESCRIPTION: {
    AR: 'أنا طالب جامعي',
    ENG: "I'm a university student",
    FR: "Je suis étudiant à l'université",
  },
  ONBOARDING_CHAT_DIPLOMA_FEMALE_UNIVERSITY_DESCRIPTION: {
    AR: 'أنا حاصلة على مؤهل جامعي',
    ENG: "I have a bachelor's degree",
    FR: "J'ai une licence",
  },
  ONBOARDING_CHAT_EDUCATION_FEMALE_UNIVERSITY_DESCRIPTION: {
    AR: 'أنا طالبة جامعية',
    ENG: "I'm a university student",
    FR: "Je suis étudiante à l'université",
  },
  ONBOARDING_CHAT_DIPLOMA_MALE_MASTER_DESCRIPTION: {
    AR: 'أنا حاصل على الماجستير',
    ENG: "I have a master's degree",
    FR: "J'ai un master",
  },
  ONBOARDING_CHAT_EDUCATION_MALE_MASTER_DESCRIPTION: {
    AR: 'أدرس الماجستير',
    ENG: "I'm studying for a master's degree",
    FR: 'Je prépare un master',
  },
  ONBOARDING_CHAT_DIPLOMA_FEMALE_MASTER_DESCRIPTION: {
    AR: 'أنا حاصلة على الماجستير',
    ENG: "I have a master's degree",
    FR: "J'ai un master",
  },
  ONBOARDING_CHAT_EDUCATION_FEMALE_MASTER_DESCRIPTION: {
    AR: 'أدرس الماجستير',
    ENG: "I'm studying for a master's degree",
    FR: 'Je prépare un master',
  },
  ONBOARDING_CHAT_DIPLOMA_MALE_DOCTORATE_DESCRIPTION: {
    AR: 'أنا حاصل على الدكتوراه',
    ENG: 'I have a doctorate',
    FR: "J'ai un doctorat",
  },
  ONBOARDING_CHAT_EDUCATION_MALE_DOCTORATE_DESCRIPTION: {
    AR: 'أحضّر الدكتوراه',
    ENG: "I'm working on my doctorate",
    FR: 'Je prépare un doctorat',
  },
  ONBOARDING_CHAT_DIPLOMA_FEMALE_DOCTORATE_DESCRIPTION: {
    AR: 'أنا حاصلة على الدكتوراه',
    ENG: 'I have a doctorate',
    FR: "J'ai un doctorat",
  },
  ONBOARDING_CHAT_EDUCATION_FEMALE_DOCTORATE_DESCRIPTION: {
    AR: 'أحضّر الدكتوراه',
    ENG: "I'm working on my doctorate",
    FR: 'Je prépare un doctorat',
  },
  ONBOARDING_CHAT_DIPLOMA_MALE_INSTITUTE_DESCRIPTION: {
    AR: 'أنا حاصل على مؤهل فوق متوسط',
    ENG: 'I have an institute diploma',
    FR: '',
  },
  ONBOARDING_CHAT_EDUCATION_MALE_INSTITUTE_DESCRIPTION: {
    AR: 'أنا طالب في معهد',
    ENG: "I'm studying at an institute",
    FR: '',
  },
  ONBOARDING_CHAT_DIPLOMA_FEMALE_INSTITUTE_DESCRIPTION: {
    AR: 'أنا حاصلة على مؤهل فوق متوسط',
    ENG: 'I have an institute diploma',
    FR: "J'ai un diplôme d'institut",
  },
  ONBOARDING_CHAT_EDUCATION_FEMALE_INSTITUTE_DESCRIPTION: {
    AR: 'أنا طالبة في معهد',
    ENG: "I'm studying at an institute",
    FR: "J'étudie dans un institut",
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_WORK_DESCRIPTION: {
    AR: 'أنا أعمل',
    ENG: "I'm working",
    FR: 'Je travaille',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_WORK_DESCRIPTION: {
    AR: 'أنا أعمل',
    ENG: "I'm working",
    FR: 'Je travaille',
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_STUDY_DESCRIPTION: {
    AR: 'أنا طالب',
    ENG: "I'm a student",
    FR: 'Je suis étudiant',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_STUDY_DESCRIPTION: {
    AR: 'أنا طالبة',
    ENG: "I'm a student",
    FR: 'Je suis étudiante',
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_LOOKING_FOR_JOB_DESCRIPTION: {
    AR: 'أبحث عن عمل',
    ENG: "I'm looking for a job",
    FR: 'Je cherche un emploi',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_LOOKING_FOR_JOB_DESCRIPTION: {
    AR: 'أبحث عن عمل',
    ENG: "I'm looking for a job",
    FR: 'Je cherche un emploi',
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_NOTHING_DESCRIPTION: {
    AR: 'لا أعمل حالياً',
    ENG: "I'm not working at the moment",
    FR: 'Je ne travaille pas en ce moment',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_NOTHING_DESCRIPTION: {
    AR: 'لا أعمل حالياً',
    ENG: "I'm not working at the moment",
    FR: 'Je ne travaille pas en ce moment',
  },
  ONBOARDING_CHAT_MALE_OCCUPATION_RETIRED_DESCRIPTION: {
    AR: 'أنا متقاعد',
    ENG: "I'm retired",
    FR: 'Je suis retraité',
  },
  ONBOARDING_CHAT_FEMALE_OCCUPATION_RETIRED_DESCRIPTION: {
    AR: 'أنا متقاعدة',
    ENG: "I'm retired",
    FR: 'Je suis retraitée',
  },
  ONBOARDING_CHAT_NEW_MALE_WORKER_DESCRIPTION: {
    AR: 'أنا عامل',
    ENG: "I'm a worker",
    FR: 'Je suis ouvrier',
  },
  ONBOARDING_CHAT_NEW_FEMALE_WORKER_DESCRIPTION: {
    AR: 'أنا عاملة',
    ENG: "I'm a worker",
    FR: 'Je suis ouvrière',
  },
  ONBOARDING_CHAT_MALE_NEW_WORK_DIRECTOR_DESCRIPTION: {
    AR: 'أنا مدير عام',
    ENG: "I'm a director",
    FR: 'Je suis directeur',
  },
  ONBOARDING_CHAT_FEMALE_NEW_WORK_DIRECTOR_DESCRIPTION: {
    AR: 'أنا مديرة عامة',
    ENG: "I'm a director",
    FR: 'Je suis directrice',
  },
  ONBOARDING_CHAT_MALE_NEW_WORK_MANAGER_DESCRIPTION: {
    AR: 'أنا مدير',
    ENG: "I'm a manager",
    FR: 'Je suis manager',
  },
  ONBOARDING_CHAT_FEMALE_NEW_WORK_MANAGER_DESCRIPTION: {
    AR: 'أنا مديرة',
    ENG: "I'm a manager",
    FR: 'Je suis manager',
  },
  ONBOARDING_CHAT_MALE_NEW_SENIOR_EMPLOYEE_DESCRIPTION: {
    AR: 'أنا موظف بخبرة كبيرة',
    ENG: "I'm a senior employee",
    FR: 'Je suis employé expérimenté',
  },
  ONBOARDING_CHAT_FEMALE_NEW_SENIOR_EMPLOYEE_DESCRIPTION: {
    AR: 'أنا موظفة بخبرة كبيرة',
    ENG: "I'm a senior employee",
    FR: 'Je suis employée expérimentée',
  },
  ONBOARDING_CHAT_MALE_NEW_OFFICE_EMPLOYEE_DESCRIPTION: {
    AR: 'أنا موظف مكتبي',
    ENG: "I'm an office employee",
    FR: 'Je suis employé de bureau',
  },
  ONBOARDING_CHAT_FEMALE_NEW_OFFICE_EMPLOYEE_DESCRIPTION: {
    AR: 'أنا موظفة مكتبية',
    ENG: "I'm an office employee",
    FR: 'Je suis employée de bureau',
  },
  ONBOARDING_CHAT_MALE_NEW_BUSINESS_OWNER_DESCRIPTION: {
    AR: 'أنا صاحب عمل خاص',
    ENG: 'I own a business',
    FR: "Je suis chef d'entreprise",
  },
  ONBOARDING_CHAT_FEMALE_NEW_BUSINESS_OWNER_DESCRIPTION: {
    AR: 'أنا صاحبة عمل خاص',
    ENG: 'I own a business',
    FR: "Je suis cheffe d'entreprise",
  },
  ONBOARDING_CHAT_MALE_NEW_FREELANCER_DESCRIPTION: {
    AR: 'أنا أعمل لحسابي الخاص',
    ENG: "I'm a freelancer",
    FR: 'Je suis freelance',
  },
  ONBOARDING_CHAT_FEMALE_NEW_FREELANCER_DESCRIPTION: {
    AR: 'أنا أعمل لحسابي الخاص',
    ENG: "I'm a freelancer",
    FR: 'Je suis freelance',
  },
  ONBOARDING_CHAT_MALE_NEW_OFFICE_TECHNICIAN_DESCRIPTION: {
    AR: 'أنا فني',
    ENG: "I'm a technician",
    FR: 'Je suis technicien',
  },
  ONBOARDING_CHAT_FEMALE_NEW_OFFICE_TECHNICIAN_DESCRIPTION: {
    AR: 'أنا فنية',
    ENG: "I'm a technician",
    FR: 'Je suis technicienne',
  },
  ONBOARDING_CHAT_PREV_MALE_WORKER_DESCRIPTION: {
    AR: 'كنت عاملاً',
    ENG: 'I used to be a worker',
    FR: "J'étais ouvrier",
  },
  ONBOARDING_CHAT_FEMALE_PREV_WORKER_DESCRIPTION: {
    AR: 'كنت عاملة',
    ENG: 'I used to be a worker',
    FR: "J'étais ouvrière",
  },
  ONBOARDING_CHAT_MALE_PREV_WORK_DIRECTOR_DESCRIPTION: {
    AR: 'كنت مديراً عاماً',
    ENG: 'I used to be a director',
    FR: "J'étais directeur",
  },
  ONBOARDING_CHAT_FEMALE_PREV_WORK_DIRECTOR_DESCRIPTION: {
    AR: 'كنت مديرة عامة',
    ENG: 'I used to be a director',
    FR: "J'étais directrice",
  },
  ONBOARDING_CHAT_MALE_PREV_WORK_MANAGER_DESCRIPTION: {
    AR: 'كنت مديراً',
    ENG: 'I used to be a manager',
    FR: "J'étais manager",
  },
  ONBOARDING_CHAT_FEMALE_PREV_WORK_MANAGER_DESCRIPTION: {
    AR: 'كنت مديرة',
    ENG: 'I used to be a manager',
    FR: "J'étais manager",
  },
  ONBOARDING_CHAT_MALE_PREV_SENIOR_EMPLOYEE_DESCRIPTION: {
    AR: 'كنت موظفاً بخبرة كبيرة',
    ENG: 'I used to be a senior employee',
    FR: "J'étais employé expérimenté",
  },
  ONBOARDING_CHAT_FEMALE_PREV_SENIOR_EMPLOYEE_DESCRIPTION: {
    AR: 'كنت موظفة بخبرة كبيرة',
    ENG: 'I used to be a senior employee',
    FR: "J'étais employée expérimentée",
  },
  ONBOARDING_CHAT_MALE_PREV_OFFICE_EMPLOYEE_DESCRIPTION: {
    AR: 'كنت موظفاً مكتبياً',
    ENG: 'I used to be an office employee',
    FR: "J'étais employé de bureau",
  },
  ONBOARDING_CHAT_FEMALE_PREV_OFFICE_EMPLOYEE_DESCRIPTION: {
    AR: 'كنت موظفة مكتبية',
    ENG: 'I used to be an office employee',
    FR: "J'étais employée de bureau",
  },
  ONBOARDING_CHAT_MALE_PREV_BUSINESS_OWNER_DESCRIPTION: {
    AR: 'كنت صاحب عمل خاص',
    ENG: 'I used to own a business',
    FR: "J'étais chef d'entreprise",
  },
  ONBOARDING_CHAT_FEMALE_PREV_BUSINESS_OWNER_DESCRIPTION: {
    AR: 'كنت صاحبة عمل خاص',
    ENG: 'I used to own a business',
    FR: "J'étais cheffe d'entreprise",
  },
  ONBOARDING_CHAT_MALE_PREV_FREELANCER_DESCRIPTION: {
    AR: 'كنت أعمل لحسابي الخاص',
    ENG: 'I used to be a freelancer',
    FR: "J'étais freelance",
  },
  ONBOARDING_CHAT_FEMALE_PREV_FREELANCER_DESCRIPTION: {
    AR: 'كنت أعمل لحسابي الخاص',
    ENG: 'I used to be a freelancer',
    FR: "J'étais freelance",
  },
  ONBOARDING_CHAT_MALE_PREV_OFFICE_TECHNICIAN_DESCRIPTION: {
    AR: 'كنت فنياً',
    ENG: 'I used to be a technician',
    FR: "J'étais technicien",
  },
  ONBOARDING_CHAT_FEMALE_PREV_OFFICE_TECHNICIAN_DESCRIPTION: {
    AR: 'كنت فنية',
    ENG: 'I used to be a technician',
    FR: "J'étais technicienne",
  },
  ONBOARDING_SCIENTIFIC_FIELD_STUDY_MALE_DESCRIPTION: {
    AR: 'أدرس في مجال علمي',
    ENG: 'I study sciences',
    FR: "J'étudie les sciences",
  },
  ONBOARDING_SCIENTIFIC_FIELD_STUDY_FEMALE_DESCRIPTION: {
    AR: 'أدرس في مجال علمي',
    ENG: 'I study sciences',
    FR: "J'étudie les sciences",
  },
  ONBOARDING_BUSSINESS_FIELD_STUDY_MALE_DESCRIPTION: {
    AR: 'أدرس التجارة وإدارة الأعمال',
    ENG: 'I study business',
    FR: "J'étudie le commerce",
  },
  ONBOARDING_BUSSINESS_FIELD_STUDY_FEMALE_DESCRIPTION: {
    AR: 'أدرس التجارة وإدارة الأعمال',
    ENG: 'I study business',
    FR: "J'étudie le commerce",
  },
  ONBOARDING_LITERATURE_FIELD_STUDY_MALE_DESCRIPTION: {
    AR: 'أدرس الآداب',
    ENG: 'I study literature',
    FR: "J'étudie les lettres",
  },
  ONBOARDING_LITERATURE_FIELD_STUDY_FEMALE_DESCRIPTION: {
    AR: 'أدرس الآداب',
    ENG: 'I study literature',
    FR: "J'étudie les lettres",
  },
  ONBOARDING_ARTISITC_FIELD_STUDY_MALE_DESCRIPTION: {
    AR: 'أدرس الفنون',
    ENG: 'I study arts',
    FR: "J'étudie les arts",
  },
  ONBOARDING_ARTISITC_FIELD_STUDY_FEMALE_DESCRIPTION: {
    AR: 'أدرس الفنون',
    ENG: 'I study arts',
    FR: "J'étudie les arts",
  },
  ONBOARDING_OLD_USER_ANSWER_BUTTON: {
    AR: 'نعم، تسجيل الدخول إلى حسابي',
    ENG: 'Yes, login to my account',
    FR: '',
  },
  ONBOARDING_CREATE_ACCOUNT_BUTTON: {
    AR: 'لا، إنشاء حساب جديد',
    ENG: 'No, create an account',
    FR: 'Non, créer un compte',
  },
  ONBOARDING_ACCEPT_PLEDGE_BUTTON: {
    AR: 'حسناً، لنبدأ!',
    ENG: "OK, let's do this!",
    FR: "OK, c'est parti\u00A0!",
  },
  ONBOARDING_GENDER_FEMALE_BUTTON: {
    AR: 'أنا امرأة',
    ENG: "I'm a woman",
    FR: 'Je suis une femme',
  },
  ONBOARDING_GENDER_MALE_BUTTON: {
    AR: 'أنا رجل',
    ENG: "I'm a man",
    FR: 'Je suis un homme',
  },
  ONBOARDING_SIGN_IN_WITH_SMS_BUTTON: {
    AR: 'المتابعة عبر رسالة نصية',
    ENG: 'Continue with SMS',
    FR: '',
  },
  ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON: {
    AR: 'لا يهم',
    ENG: "It doesn't matter",
    FR: 'Peu importe',
  },
  ONBOARDING_PREFERRED_SAME_RELIGION_BUTTON: {
    AR: 'نفس ديانتي',
    ENG: 'Same religion as mine',
    FR: 'Même religion que moi',
  },
  ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON: {
    AR: 'غير محدد',
    ENG: 'Not provided',
    FR: 'Non renseigné',
  },
  ONBOARDING_PREFERRED_RELIGION_SAME_CONFESSION_BUTTON: {
    AR: 'نفس ديانتي ومذهبي',
    ENG: 'Same religion and confession',
    FR: 'Même religion et même confession',
  },
  ONBOARDING_EDUCATION_DOCTORATE_BUTTON: {
    AR: 'دكتوراه',
    ENG: 'Doctorate',
    FR: 'Doctorat',
  },
  ONBOARDING_EDUCATION_INSTITUTE_BUTTON: {
    AR: 'مؤهل فوق متوسط',
    ENG: 'Institute',
    FR: 'Institut',
  },
  ONBOARDING_EDUCATION_MASTER_BUTTON: {
    AR: 'ماجستير',
    ENG: 'Master',
    // "Maître" names a teacher; the answer bubble speaks of a master's degree.
    FR: 'Master',
  },
  ONBOARDING_EDUCATION_SCHOOL_BUTTON: {
    AR: 'مؤهل متوسط',
    ENG: 'High-School',
    FR: 'École secondaire',
  },
  ONBOARDING_EDUCATION_UNIVERSITY_BUTTON: {
    AR: 'مؤهل جامعي',
    ENG: 'Bachelor degree',
    // The baccalauréat ends school; the answer bubble says « J'ai une licence ».
    FR: 'Licence',
  },
  ONBOARDING_OCCUPATION_MALE_WORK_BUTTON: {
    AR: 'أعمل',
    ENG: 'Working',
    FR: 'Je travaille',
  },
  ONBOARDING_OCCUPATION_FEMALE_WORK_BUTTON: {
    AR: 'أعمل',
    ENG: 'Working',
    FR: 'Je travaille',
  },
  ONBOARDING_OCCUPATION_MALE_STUDY_BUTTON: {
    AR: 'طالب',
    ENG: 'Student',
    FR: 'Étudiant',
  },
  ONBOARDING_OCCUPATION_FEMALE_STUDY_BUTTON: {
    AR: 'طالبة',
    ENG: 'Student',
    FR: 'Étudiante',
  },
  ONBOARDING_OCCUPATION_MALE_LOOKING_FOR_JOB_BUTTON: {
    AR: 'باحث عن عمل',
    ENG: 'Looking for a job',
    FR: "À la recherche d'un emploi",
  },
  ONBOARDING_OCCUPATION_FEMALE_LOOKING_FOR_JOB_BUTTON: {
    AR: 'باحثة عن عمل',
    ENG: 'Looking for a job',
    FR: "À la recherche d'un emploi",
  },
  ONBOARDING_OCCUPATION_MALE_NOTHING_BUTTON: {
    AR: 'لا أعمل حالياً',
    ENG: 'Not working',
    FR: 'Sans activité',
  },
  ONBOARDING_OCCUPATION_FEMALE_NOTHING_BUTTON: {
    AR: 'لا أعمل حالياً',
    ENG: 'Not working',
    FR: 'Sans activité',
  },
  ONBOARDING_OCCUPATION_MALE_RETIRED_BUTTON: {
    AR: 'متقاعد',
    ENG: 'Retired',
    FR: 'Retraité',
  },
  ONBOARDING_OCCUPATION_FEMALE_RETIRED_BUTTON: {
    AR: 'متقاعدة',
    ENG: 'Retired',
    FR: 'Retraitée',
  },
  ONBOARDING_WORK_MALE_DIRECTOR_BUTTON: {
    AR: 'مدير عام',
    ENG: 'Director',
    FR: 'Directeur',
  },
  ONBOARDING_WORK_FEMALE_DIRECTOR_BUTTON: {
    AR: 'مديرة عامة',
    ENG: 'Director',
    FR: 'Directrice',
  },
  ONBOARDING_WORK_MALE_MANAGER_BUTTON: {
    AR: 'مدير',
    ENG: 'Manager',
    FR: 'Manager',
  },
  ONBOARDING_WORK_FEMALE_MANAGER_BUTTON: {
    AR: 'مديرة',
    ENG: 'Manager',
    FR: 'Manager',
  },
  ONBOARDING_WORK_MALE_SENIOR_EMPLOYEE_BUTTON: {
    AR: 'موظف بخبرة كبيرة',
    ENG: 'Senior employee',
    FR: 'Employé expérimenté',
  },
  ONBOARDING_WORK_FEMALE_SENIOR_EMPLOYEE_BUTTON: {
    AR: 'موظفة بخبرة كبيرة',
    ENG: 'Senior employee',
    FR: 'Employée expérimentée',
  },
  ONBOARDING_WORK_MALE_OFFICE_EMPLOYEE_BUTTON: {
    AR: 'موظف مكتبي',
    ENG: 'Office employee',
    FR: 'Employé de bureau',
  },
  ONBOARDING_WORK_FEMALE_OFFICE_EMPLOYEE_BUTTON: {
    AR: 'موظفة مكتبية',
    ENG: 'Office employee',
    FR: 'Employée de bureau',
  },
  ONBOARDING_WORK_MALE_BUSINESS_OWNER_BUTTON: {
    AR: 'صاحب عمل خاص',
    ENG: 'Business owner',
    FR: "Chef d'entreprise",
  },
  ONBOARDING_WORK_FEMALE_BUSINESS_OWNER_BUTTON: {
    AR: 'صاحبة عمل خاص',
    ENG: 'Business owner',
    FR: "Cheffe d'entreprise",
  },
  ONBOARDING_WORK_MALE_FREELANCER_BUTTON: {
    AR: 'عمل حر',
    ENG: 'Freelancer',
    FR: 'Freelance',
  },
  ONBOARDING_WORK_FEMALE_FREELANCER_BUTTON: {
    AR: 'عمل حر',
    ENG: 'Freelancer',
    FR: 'Freelance',
  },
  ONBOARDING_WORK_MALE_WORKER_BUTTON: {
    AR: 'عامل',
    ENG: 'Worker',
    FR: 'Ouvrier',
  },
  ONBOARDING_WORK_FEMALE_WORKER_BUTTON: {
    AR: 'عاملة',
    ENG: 'Worker',
    FR: 'Ouvrière',
  },
  ONBOARDING_WORK_MALE_OFFICE_TECHNICIAN_BUTTON: {
    AR: 'فني',
    ENG: 'Technician',
    FR: 'Technicien',
  },
  ONBOARDING_WORK_FEMALE_OFFICE_TECHNICIAN_BUTTON: {
    AR: 'فنية',
    ENG: 'Technician',
    FR: 'Technicienne',
  },
  ONBOARDING_FIELD_STUDY_MALE_SCIENTIFIC_BUTTON: {
    AR: 'علوم',
    ENG: 'Sciences',
    FR: 'Sciences',
  },
  ONBOARDING_FIELD_STUDY_FEMALE_SCIENTIFIC_BUTTON: {
    AR: 'علوم',
    ENG: 'Sciences',
    FR: 'Sciences',
  },
  ONBOARDING_FIELD_STUDY_MALE_BUSSINESS_BUTTON: {
    AR: 'تجارة وإدارة أعمال',
    ENG: 'Business',
    FR: 'Commerce',
  },
  ONBOARDING_FIELD_STUDY_FEMALE_BUSSINESS_BUTTON: {
    AR: 'تجارة وإدارة أعمال',
    ENG: 'Business',
    FR: 'Commerce',
  },
  ONBOARDING_FIELD_STUDY_MALE_LITERATURE_BUTTON: {
    AR: 'آداب',
    ENG: 'Literature',
    FR: 'Lettres',
  },
  ONBOARDING_FIELD_STUDY_FEMALE_LITERATURE_BUTTON: {
    AR: 'آداب',
    ENG: 'Literature',
    FR: 'Lettres',
  },
  ONBOARDING_FIELD_STUDY_MALE_ARTISITC_BUTTON: {
    AR: 'فنون',
    ENG: 'Arts',
    FR: 'Arts',
  },
  ONBOARDING_FIELD_STUDY_FEMALE_ARTISITC_BUTTON: {
    AR: 'فنون',
    ENG: 'Arts',
    FR: 'Arts',
  },
  ONBOARDING_CHAT_USER_RELIGION_I_AM: {
    AR: 'أنا',
    ENG: '',
    FR: '',
  },
  ONBOARDING_CHAT_USER_NATIONALITY_I_AM: {
    AR: 'أنا من',
    ENG: 'I am from',
    FR: '',
  },
  ONBOARDING_CHAT_USER_MARITAL_STATUS_I_AM: {
    AR: 'أنا',
    ENG: 'I am',
    FR: '',
  },
  TITLE_ZAREL_NAME: {
    AR: 'زارل',
    ENG: 'Zarel',
    FR: 'Zarel',
  },
  ZAREL_BOT_LOCATION: {
    AR: '',
    ENG: '',
    FR: '',
  },
  BOT_AGE_ERROR: {
    AR: 'لابد أن يكون عمرك ما بين 21 و90 لتستخدم التطبيق',
    ENG: 'Zarel assumes that your age should be between 21 and 90 years!',
    FR: 'Pour utiliser Zarel, vous devez avoir entre 21 et 90 ans.',
  },
  BOT_WORK_ERROR_FEMALE: {
    AR: 'يرجى اختيار عملكِ من القائمة',
    ENG: 'Please choose your job from the list',
    FR: 'Veuillez choisir votre emploi dans la liste',
  },
  BOT_WORK_ERROR_MALE: {
    AR: 'يرجى اختيار عملك من القائمة',
    ENG: 'Please choose your job from the list',
    FR: 'Veuillez choisir votre emploi dans la liste',
  },
  USERNAME_ERROR: {
    AR: 'اسم المستخدم غير مقبول، يرجى كتابة اسم آخر',
    ENG: 'This username is not accepted, please choose another one',
    FR: "Ce nom d'utilisateur n'est pas accepté, veuillez en choisir un autre",
  },
  OUTPUT_TRY_AGAIN_LOGIN: {
    AR: 'يرجى التأكد من أن حساب فيسبوك به 20 صديقاً على الأقل وصورة شخصية وبريد إلكتروني.',
    ENG: 'Please make sure that your Facebook account has at least 20 friends, a profile picture and an email address.',
    FR: 'Veuillez vérifier que votre compte Facebook a au moins 20 amis, une photo de profil et une adresse e-mail.',
  },
  OUTPUT_TRY_AGAIN_NEW_USER: {
    AR: 'حدث خطأ أثناء إنشاء الحساب، يرجى المحاولة مرة أخرى.',
    ENG: 'Something went wrong while creating your account, please try again.',
    FR: "Une erreur s'est produite lors de la création de votre compte, veuillez réessayer.",
  },
  INPUT_TRY_AGAIN_LOGIN: {
    AR: 'إعادة محاولة تسجيل الدخول',
    ENG: 'Try to log in again',
    FR: 'Réessayer de se connecter',
  },
  INPUT_TRY_AGAIN_NEW_USER: {
    AR: 'إنشاء حساب جديد',
    ENG: 'Create a new account',
    FR: 'Créer un nouveau compte',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_AGE: {
    AR: 'كم عمرك؟',
    ENG: 'How old are you?',
    FR: 'Quel âge avez-vous\u00A0?',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE: {
    AR: 'اكتبي إجابتكِ هنا...',
    ENG: 'Write your answer here...',
    FR: 'Saisissez votre réponse ici...',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE: {
    AR: 'اكتب إجابتك هنا...',
    ENG: 'Write your answer here...',
    FR: 'Saisissez votre réponse ici...',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_FEMALE: {
    AR: 'اكتبي اسم بلدكِ',
    ENG: 'Type your country',
    FR: 'Saisissez votre pays',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_MALE: {
    AR: 'اكتب اسم بلدك',
    ENG: 'Type your country',
    FR: 'Saisissez votre pays',
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE: {
    AR: 'اكتبي اسم المستخدم',
    ENG: 'Type your username',
    FR: "Saisissez votre nom d'utilisateur",
  },
  TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE: {
    AR: 'اكتب اسم المستخدم',
    ENG: 'Type your username',
    FR: "Saisissez votre nom d'utilisateur",
  },
  TEXT_INPUT_PALCEHOLDER_WRITE_IN_LANGUAGE: {
    AR: 'الكتابة بنفس لغة التطبيق',
    ENG: "Write in the app's language",
    FR: "Saisissez votre réponse dans la langue de l'application",
  },
  INPUT_MARITAL_STATUS_DIVORCED_FEMALE: {
    AR: 'مطلقة',
    ENG: 'Divorced',
    FR: 'Divorcée',
  },
  INPUT_MARITAL_STATUS_DIVORCED_MALE: {
    AR: 'مطلق',
    ENG: 'Divorced',
    FR: 'Divorcé',
  },
  INPUT_MARITAL_STATUS_SINGLE_FEMALE: {
    AR: 'عزباء',
    ENG: 'Single',
    FR: 'Célibataire',
  },
  INPUT_MARITAL_STATUS_SINGLE_MALE: {
    AR: 'أعزب',
    ENG: 'Single',
    FR: 'Célibataire',
  },
  INPUT_MARITAL_STATUS_WIDOWED_FEMALE: {
    AR: 'أرملة',
    ENG: 'Widowed',
    FR: 'Veuve',
  },
  INPUT_MARITAL_STATUS_WIDOWED_MALE: {
    AR: 'أرمل',
    ENG: 'Widowed',
    FR: 'Veuf',
  },
  INPUT_MUSLIM_FEMALE: {
    AR: 'مسلمة',
    ENG: 'Muslim',
    FR: 'Musulmane',
  },
  INPUT_MUSLIM_MALE: {
    AR: 'مسلم',
    ENG: 'Muslim',
    FR: 'Musulman',
  },
  INPUT_CHRISTIAN_FEMALE: {
    AR: 'مسيحية',
    ENG: 'Christian',
    FR: 'Chrétienne',
  },
  INPUT_CHRISTIAN_MALE: {
    AR: 'مسيحي',
    ENG: 'Christian',
    FR: 'Chrétien',
  },
  INPUT_LOCATION_HEADER_FEMALE: {
    AR: 'أين تعيشين؟',
    ENG: 'Where do you live?',
    FR: 'Où habitez-vous\u00A0?',
  },
  INPUT_LOCATION_HEADER_MALE: {
    AR: 'أين تعيش؟',
    ENG: 'Where do you live?',
    FR: 'Où habitez-vous\u00A0?',
  },
  INPUT_WORK_FEMALE: {
    AR: 'اكتبي مسمى عملكِ',
    ENG: 'Type your job title',
    FR: "Saisissez l'intitulé de votre poste",
  },
  INPUT_WORK_MALE: {
    AR: 'اكتب مسمى عملك',
    ENG: 'Type your job title',
    FR: "Saisissez l'intitulé de votre poste",
  },
  INPUT_WORK_REJECTED: {
    AR: 'لم يتم قبول مسمى العمل، يرجى كتابة مسمى آخر',
    ENG: 'Your job title was not accepted, please enter another one',
    FR: "Votre intitulé de poste n'a pas été accepté, veuillez en saisir un autre",
  },
  WATCH_TUTORIAL: {
    AR: 'أريد مشاهدته',
    ENG: 'I want to watch it',
    FR: 'Je veux la regarder',
  },
  SKIP_TUTORIAL: {
    AR: 'ربما لاحقاً',
    ENG: 'Maybe later',
    FR: 'Peut-être plus tard',
  },
  USER_WATCH_TUTORIAL: {
    AR: 'أريد مشاهدته',
    ENG: 'I want to watch it',
    FR: 'Je veux la regarder',
  },
  USER_SKIP_TUTORIAL: {
    AR: 'ربما لاحقاً',
    ENG: 'Maybe later',
    FR: 'Peut-être plus tard',
  },
  START_MATCHING_SESSION_ONBOARDING_FEMALE: {
    AR: 'اكتشفي أول ترشيح لكِ',
    ENG: 'Find your first match',
    FR: 'Trouvez votre premier match',
  },
  START_MATCHING_SESSION_ONBOARDING_MALE: {
    AR: 'اكتشف أول ترشيح لك',
    ENG: 'Find your first match',
    FR: 'Trouvez votre premier match',
  },
  LATER_UPLOAD_PICTURE_FEMALE: {
    AR: 'ربما لاحقاً',
    ENG: 'Maybe later',
    FR: 'Peut-être plus tard',
  },
  SKIP_UPLOAD_PICTURE: {
    AR: 'تخطَّ',
    ENG: 'Skip',
    FR: '',
  },
  WRITE_YOUR_AGE: {
    AR: 'العمر بالأرقام',
    ENG: 'Write your age',
    FR: 'Saisissez votre âge',
  },
  USERNAME_PLACEHOLDER_FEMALE: {
    AR: 'اسم المستخدم الخاص بكِ',
    ENG: 'Your username',
    FR: "Votre nom d'utilisateur",
  },
  USERNAME_PLACEHOLDER_MALE: {
    AR: 'اسم المستخدم الخاص بك',
    ENG: 'Your username',
    FR: "Votre nom d'utilisateur",
  },
} as const satisfies TranslationSlice;
