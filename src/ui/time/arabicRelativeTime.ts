// Arabic relative-time words with number agreement. The count forms go by the last two digits
// (3 to 10, 11 to 99, then 0 to 2 past a hundred), as Arabic counts do: 5 دقائق, 11 دقيقة,
// 100 دقيقة, 103 دقائق. The dual is nominative alone and genitive after منذ and بعد.

type CountForms = {
  one: string;
  two: readonly [alone: string, framed: string];
  few: string;
  many: string;
  hundreds: string;
};

const MINUTES: CountForms = {
  one: 'دقيقة واحدة',
  two: ['دقيقتان', 'دقيقتين'],
  few: 'دقائق',
  many: 'دقيقة',
  hundreds: 'دقيقة',
};
const HOURS: CountForms = {
  one: 'ساعة واحدة',
  two: ['ساعتان', 'ساعتين'],
  few: 'ساعات',
  many: 'ساعة',
  hundreds: 'ساعة',
};
const DAYS: CountForms = {
  one: 'يوم واحد',
  two: ['يومان', 'يومين'],
  few: 'أيام',
  many: 'يوماً',
  hundreds: 'يوم',
};
const MONTHS: CountForms = {
  one: 'شهر واحد',
  two: ['شهران', 'شهرين'],
  few: 'أشهر',
  many: 'شهراً',
  hundreds: 'شهر',
};
const YEARS: CountForms = {
  one: 'سنة واحدة',
  two: ['سنتان', 'سنتين'],
  few: 'سنوات',
  many: 'سنة',
  hundreds: 'سنة',
};

// The count of a unit in words; `withoutSuffix` when no منذ or بعد frames it.
function arabicCount(forms: CountForms, count: number, withoutSuffix: boolean): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two[withoutSuffix ? 0 : 1];
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `${count} ${forms.few}`;
  if (lastTwo >= 11) return `${count} ${forms.many}`;
  return `${count} ${forms.hundreds}`;
}

const counted =
  (forms: CountForms) =>
  (count: number, withoutSuffix: boolean): string =>
    arabicCount(forms, count, withoutSuffix);

/** The date library's relative-time table for "ar"; the single-unit keys name exactly one. */
export const arabicRelativeTime = Object.freeze({
  future: 'بعد %s',
  past: 'منذ %s',
  s: 'ثوانٍ',
  m: MINUTES.one,
  mm: counted(MINUTES),
  h: HOURS.one,
  hh: counted(HOURS),
  d: DAYS.one,
  dd: counted(DAYS),
  M: MONTHS.one,
  MM: counted(MONTHS),
  y: YEARS.one,
  yy: counted(YEARS),
});
