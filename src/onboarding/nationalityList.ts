import { Language } from '#/core/enums';

/** A name in its masculine and feminine forms. */
interface GenderedName {
  name_m: string;
  name_f: string;
}

interface NationalityEntry {
  /** ISO 3166-1 alpha-2 code, except "OT" (other) and "seeHOLY SEE" (the Vatican). */
  id: string;
  category: number;
  AR: GenderedName;
  ENG: GenderedName;
}

/** A nationality in one language. */
export interface NationalityRecord {
  id: string;
  category: number;
  name_f: string;
  name_m: string;
}

/** What a lookup by an unknown id gives. */
export interface MissingNationalityRecord {
  id: -1;
  category: '';
  name_f: '';
  name_m: '';
}

// A place's name reads the same for men and women.
const place = (id: string, english: string, arabic: string): NationalityEntry => ({
  id,
  category: 0,
  AR: { name_m: arabic, name_f: arabic },
  ENG: { name_m: english, name_f: english },
});

// No entry has the code PS: Palestine is listed under IL.
const NATIONALITIES: readonly NationalityEntry[] = [
  place('AD', 'Andorra', 'أندورا'),
  place('AE', 'United Arab Emirates', 'الإمارات العربية المتحدة'),
  place('AF', 'Afghanistan', 'أفغانستان'),
  place('AG', 'Antigua And Barbuda', 'أنتيغوا وباربودا'),
  place('AI', 'Anguilla', 'أنغويلا'),
  place('AL', 'Albania', 'ألبانيا'),
  place('AM', 'Armenia', 'أرمينيا'),
  place('AO', 'Angola', 'أنغولا'),
  place('AQ', 'Antarctica', 'أنتاركتيكا'),
  place('AR', 'Argentina', 'الأرجنتين'),
  place('AS', 'American Samoa', 'ساموا الأمريكية'),
  place('AT', 'Austria', 'النمسا'),
  place('AU', 'Australia', 'أستراليا'),
  place('AW', 'Aruba', 'أروبا'),
  place('AZ', 'Azerbaijan', 'أذربيجان'),
  place('BA', 'Bosnia And Herzegovina', 'البوسنة والهرسك'),
  place('BB', 'Barbados', 'باربادوس'),
  place('BD', 'Bangladesh', 'بنغلاديش'),
  place('BE', 'Belgium', 'بلجيكا'),
  place('BF', 'Burkina Faso', 'بوركينا فاسو'),
  place('BG', 'Bulgaria', 'بلغاريا'),
  place('BH', 'Bahrain', 'البحرين'),
  place('BI', 'Burundi', 'بوروندي'),
  place('BJ', 'Benin', 'بنين'),
  place('BM', 'Bermuda', 'برمودا'),
  place('BN', 'Brunei Darussalam', 'بروناي'),
  place('BO', 'Bolivia', 'بوليفيا'),
  place('BR', 'Brazil', 'البرازيل'),
  place('BS', 'Bahamas', 'جزر البهاما'),
  place('BT', 'Bhutan', 'بوتان'),
  place('BW', 'Botswana', 'بوتسوانا'),
  place('BY', 'Belarus', 'بيلاروسيا'),
  place('BZ', 'Belize', 'بليز'),
  place('CA', 'Canada', 'كندا'),
  place('CD', 'Congo, The Democratic Republic Of The', 'جمهورية الكونغو الديمقراطية'),
  place('CF', 'Central African Republic', 'جمهورية أفريقيا الوسطى'),
  place('CG', 'Congo', 'الكونغو'),
  place('CH', 'Switzerland', 'سويسرا'),
  place('CI', 'Ivory Coast', 'ساحل العاج'),
  place('CK', 'Cook Islands', 'جزر كوك'),
  place('CL', 'Chile', 'تشيلي'),
  place('CM', 'Cameroon', 'الكاميرون'),
  place('CN', 'China', 'الصين'),
  place('CO', 'Colombia', 'كولومبيا'),
  place('CR', 'Costa Rica', 'كوستاريكا'),
  place('CU', 'Cuba', 'كوبا'),
  place('CV', 'Cape Verde', 'الرأس الأخضر'),
  place('CY', 'Cyprus', 'قبرص'),
  place('CZ', 'Czech Republic', 'جمهورية التشيك'),
  place('DE', 'Germany', 'ألمانيا'),
  place('DJ', 'Djibouti', 'جيبوتي'),
  place('DK', 'Denmark', 'الدنمارك'),
  place('DM', 'Dominica', 'دومينيكا'),
  place('DO', 'Dominican Republic', 'جمهورية الدومينيكان'),
  place('DZ', 'Algeria', 'الجزائر'),
  place('EC', 'Ecuador', 'الإكوادور'),
  place('EE', 'Estonia', 'إستونيا'),
  place('EG', 'Egypt', 'مصر'),
  place('EH', 'Western Sahara', 'الصحراء الغربية'),
  place('ER', 'Eritrea', 'إريتريا'),
  place('ES', 'Spain', 'إسبانيا'),
  place('ET', 'Ethiopia', 'إثيوبيا'),
  place('FI', 'Finland', 'فنلندا'),
  place('FJ', 'Fiji', 'فيجي'),
  place('FO', 'Faroe Islands', 'جزر فارو'),
  place('FR', 'France', 'فرنسا'),
  place('GA', 'Gabon', 'الغابون'),
  place('GB', 'United Kingdom', 'المملكة المتحدة'),
  place('GD', 'Grenada', 'غرينادا'),
  place('GE', 'Georgia', 'جورجيا'),
  place('GF', 'French Guiana', 'غويانا الفرنسية'),
  place('GH', 'Ghana', 'غانا'),
  place('GL', 'Greenland', 'غرينلاند'),
  place('GM', 'Gambia', 'غامبيا'),
  place('GN', 'Guinea', 'غينيا'),
  place('GP', 'Guadeloupe', 'غوادلوب'),
  place('GQ', 'Equatorial Guinea', 'غينيا الاستوائية'),
  place('GR', 'Greece', 'اليونان'),
  place('GT', 'Guatemala', 'غواتيمالا'),
  place('GU', 'Guam', 'غوام'),
  place('GW', 'Guinea-Bissau', 'غينيا بيساو'),
  place('GY', 'Guyana', 'غيانا'),
  place('HK', 'Hong Kong', 'هونغ كونغ'),
  place('HN', 'Honduras', 'هندوراس'),
  place('HR', 'Croatia', 'كرواتيا'),
  place('HT', 'Haiti', 'هايتي'),
  place('HU', 'Hungary', 'المجر'),
  place('ID', 'Indonesia', 'إندونيسيا'),
  place('IE', 'Ireland', 'أيرلندا'),
  place('IL', 'Palestine', 'فلسطين'),
  place('IN', 'India', 'الهند'),
  place('IQ', 'Iraq', 'العراق'),
  place('IR', 'Iran, Islamic Republic Of', 'إيران'),
  place('IS', 'Iceland', 'آيسلندا'),
  place('IT', 'Italy', 'إيطاليا'),
  place('JM', 'Jamaica', 'جامايكا'),
  place('JO', 'Jordan', 'الأردن'),
  place('JP', 'Japan', 'اليابان'),
  place('KE', 'Kenya', 'كينيا'),
  place('KG', 'Kyrgyzstan', 'قيرغيزستان'),
  place('KH', 'Cambodia', 'كمبوديا'),
  place('KI', 'Kiribati', 'كيريباتي'),
  place('KM', 'Comoros', 'جزر القمر'),
  place('KN', 'Saint Kitts And Nevis', 'سانت كيتس ونيفيس'),
  place('KP', 'North Korea', 'كوريا الشمالية'),
  place('KR', 'Korea, Republic Of', 'كوريا الجنوبية'),
  place('KW', 'Kuwait', 'الكويت'),
  place('KY', 'Cayman Islands', 'جزر كايمان'),
  place('KZ', 'Kazakhstan', 'كازاخستان'),
  place('LA', "Lao People's Democratic Republic", 'لاوس'),
  place('LB', 'Lebanon', 'لبنان'),
  place('LC', 'Saint Lucia', 'سانت لوسيا'),
  place('LI', 'Liechtenstein', 'ليختنشتاين'),
  place('LK', 'Sri Lanka', 'سريلانكا'),
  place('LR', 'Liberia', 'ليبيريا'),
  place('LS', 'Lesotho', 'ليسوتو'),
  place('LT', 'Lithuania', 'ليتوانيا'),
  place('LU', 'Luxembourg', 'لوكسمبورغ'),
  place('LV', 'Latvia', 'لاتفيا'),
  place('LY', 'Libya', 'ليبيا'),
  place('MA', 'Morocco', 'المغرب'),
  place('MC', 'Monaco', 'موناكو'),
  place('MD', 'Moldova, Republic Of', 'مولدوفا'),
  place('ME', 'Montenegro', 'الجبل الأسود'),
  place('MG', 'Madagascar', 'مدغشقر'),
  place('MH', 'Marshall Islands', 'جزر مارشال'),
  place('MK', 'North Macedonia', 'مقدونيا الشمالية'),
  place('ML', 'Mali', 'مالي'),
  place('MM', 'Myanmar', 'ميانمار'),
  place('MN', 'Mongolia', 'منغوليا'),
  place('MO', 'Macao', 'ماكاو'),
  place('MP', 'Northern Mariana Islands', 'جزر ماريانا الشمالية'),
  place('MQ', 'Martinique', 'مارتينيك'),
  place('MR', 'Mauritania', 'موريتانيا'),
  place('MS', 'Montserrat', 'مونتسرات'),
  place('MT', 'Malta', 'مالطا'),
  place('MU', 'Mauritius', 'موريشيوس'),
  place('MV', 'Maldives', 'جزر المالديف'),
  place('MW', 'Malawi', 'مالاوي'),
  place('MX', 'Mexico', 'المكسيك'),
  place('MY', 'Malaysia', 'ماليزيا'),
  place('MZ', 'Mozambique', 'موزمبيق'),
  place('NA', 'Namibia', 'ناميبيا'),
  place('NC', 'New Caledonia', 'كاليدونيا الجديدة'),
  place('NE', 'Niger', 'النيجر'),
  place('NG', 'Nigeria', 'نيجيريا'),
  place('NI', 'Nicaragua', 'نيكاراغوا'),
  place('NL', 'Netherlands', 'هولندا'),
  place('NO', 'Norway', 'النرويج'),
  place('NP', 'Nepal', 'نيبال'),
  place('NR', 'Nauru', 'ناورو'),
  place('NU', 'Niue', 'نييوي'),
  place('NZ', 'New Zealand', 'نيوزيلندا'),
  place('OM', 'Oman', 'عمان'),
  place('OT', 'Other', 'أخرى'),
  place('PA', 'Panama', 'بنما'),
  place('PE', 'Peru', 'بيرو'),
  place('PF', 'French Polynesia', 'بولينيزيا الفرنسية'),
  place('PG', 'Papua New Guinea', 'بابوا غينيا الجديدة'),
  place('PH', 'Philippines', 'الفلبين'),
  place('PK', 'Pakistan', 'باكستان'),
  place('PL', 'Poland', 'بولندا'),
  place('PR', 'Puerto Rico', 'بورتوريكو'),
  place('PT', 'Portugal', 'البرتغال'),
  place('PW', 'Palau', 'بالاو'),
  place('PY', 'Paraguay', 'باراغواي'),
  place('QA', 'Qatar', 'قطر'),
  place('RO', 'Romania', 'رومانيا'),
  place('RS', 'Serbia', 'صربيا'),
  place('RU', 'Russian Federation', 'روسيا'),
  place('RW', 'Rwanda', 'رواندا'),
  place('SA', 'Saudi Arabia', 'المملكة العربية السعودية'),
  place('SB', 'Solomon Islands', 'جزر سليمان'),
  place('SC', 'Seychelles', 'سيشل'),
  place('SD', 'Sudan', 'السودان'),
  place('SE', 'Sweden', 'السويد'),
  place('seeHOLY SEE', 'Vatican City State', 'دولة مدينة الفاتيكان'),
  place('SG', 'Singapore', 'سنغافورة'),
  place('SI', 'Slovenia', 'سلوفينيا'),
  place('SK', 'Slovakia', 'سلوفاكيا'),
  place('SL', 'Sierra Leone', 'سيراليون'),
  place('SM', 'San Marino', 'سان مارينو'),
  place('SN', 'Senegal', 'السنغال'),
  place('SO', 'Somalia', 'الصومال'),
  place('SR', 'Suriname', 'سورينام'),
  place('SV', 'El Salvador', 'السلفادور'),
  place('SY', 'Syrian Arab Republic', 'سوريا'),
  place('SZ', 'Eswatini', 'إسواتيني'),
  place('TD', 'Chad', 'تشاد'),
  place('TG', 'Togo', 'توغو'),
  place('TH', 'Thailand', 'تايلاند'),
  place('TJ', 'Tajikistan', 'طاجيكستان'),
  place('TM', 'Turkmenistan', 'تركمانستان'),
  place('TN', 'Tunisia', 'تونس'),
  place('TO', 'Tonga', 'تونغا'),
  place('TR', 'Turkey', 'تركيا'),
  place('TT', 'Trinidad And Tobago', 'ترينيداد وتوباغو'),
  place('TV', 'Tuvalu', 'توفالو'),
  place('TZ', 'Tanzania, United Republic Of', 'تنزانيا'),
  place('UA', 'Ukraine', 'أوكرانيا'),
  place('UG', 'Uganda', 'أوغندا'),
  place('US', 'United States', 'الولايات المتحدة الأمريكية'),
  place('UY', 'Uruguay', 'الأوروغواي'),
  place('UZ', 'Uzbekistan', 'أوزبكستان'),
  place('VC', 'Saint Vincent And The Grenadines', 'سانت فينسنت والغرينادين'),
  place('VE', 'Venezuela', 'فنزويلا'),
  place('VN', 'Vietnam', 'فيتنام'),
  place('VU', 'Vanuatu', 'فانواتو'),
  place('WS', 'Samoa', 'ساموا'),
  place('YE', 'Yemen', 'اليمن'),
  place('ZA', 'South Africa', 'جنوب أفريقيا'),
  place('ZM', 'Zambia', 'زامبيا'),
  place('ZW', 'Zimbabwe', 'زيمبابوي'),
];

const NOT_FOUND: MissingNationalityRecord = { id: -1, category: '', name_f: '', name_m: '' };

const namesIn = (entry: NationalityEntry, language: string): GenderedName =>
  language === Language.AR ? entry.AR : entry.ENG;

const toRecord = (entry: NationalityEntry, language: string): NationalityRecord => {
  const names = namesIn(entry, language);
  return { id: entry.id, category: entry.category, name_f: names.name_f, name_m: names.name_m };
};

/** All entries in list order; Arabic names for "AR", English for every other language. */
export function getNationalityList(language: string): NationalityRecord[] {
  return NATIONALITIES.map((entry) => toRecord(entry, language));
}

/** The entry whose id is exactly `id` (same text, same case), else the not-found record. */
export function getNationalityByIDAndLanguage(
  id: unknown,
  language: string,
): NationalityRecord | MissingNationalityRecord {
  const entry = NATIONALITIES.find((candidate) => candidate.id === id);
  return entry ? toRecord(entry, language) : { ...NOT_FOUND };
}
