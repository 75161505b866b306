import dayjs, { type Dayjs } from 'dayjs';
import arabic from 'dayjs/locale/ar';
import english from 'dayjs/locale/en';
import french from 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import { Language } from '#/core/enums';
import { arabicRelativeTime } from './arabicRelativeTime';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);
// Registered by value: the web build drops modules imported only for their side effects.
for (const locale of [arabic, english, french]) dayjs.locale(locale, undefined, true);

/** The app's own short English relative-time words. */
export const englishRelativeTime = Object.freeze({
  future: '%s',
  past: '%s ago',
  s: 'sec',
  m: 'min',
  mm: '%d m',
  h: 'hr',
  hh: '%d h',
  d: 'day',
  dd: '%d d',
  M: 'mon',
  MM: '%d m',
  y: 'year',
  yy: '%d y',
});

dayjs.updateLocale('en', { relativeTime: { ...englishRelativeTime } });
dayjs.updateLocale('ar', { relativeTime: { ...arabicRelativeTime } });

/** Sets the process-wide date locale: English for "ENG", French for "FR", Arabic otherwise. */
export function setMomentLanguage(language: Language | string): void {
  // French gets French times: Arabic words beside French texts read as a fault.
  dayjs.locale(language === Language.ENG ? 'en' : language === Language.FR ? 'fr' : 'ar');
}

/** The date library, with the locale last set. */
export const moment = dayjs;
export type Moment = Dayjs;

export const getCurrentDate = (): Dayjs => dayjs();

/** The instant `ms` milliseconds after the Unix epoch; nothing counts as 0. */
export const getCustomDate = (ms: number | null | undefined): Dayjs => dayjs(ms ?? 0);

/** "h:mm AM" or "h:mm PM" in local time, with Latin letters in every language. */
export function formatClockTime(date: Date | Dayjs): string {
  const d = dayjs(date);
  const hours = d.hour();
  const dialHour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.minute()).padStart(2, '0');
  return `${dialHour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The relative time from `time` to now in the current locale. */
export function formatTimeAgo(time: Date | Dayjs | number, hideAgo = false): string {
  // An instant made earlier keeps the locale of its making; the current locale decides.
  return dayjs(time).locale(dayjs.locale()).fromNow(hideAgo);
}
