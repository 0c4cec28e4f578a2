import type { Lang } from '@/app/texts';
import { fill } from '@/app/texts';
import { dateTexts } from '@/checkout/date-texts';

/** A date without a time: "2021-04-15". */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An order or wallet date as "Mar 3 2021, 2:05 pm", in the phone's time zone. A text that
 * cannot be read as a date is given back as the shop sent it.
 */
export function formatAMPM(date: string, lang: Lang = 'en'): string {
  // The shop writes "2021-03-03 14:05:00"; the space form is read as local time, and so is a
  // date alone (which the platform would read as midnight in UTC: the day before, west of it).
  const local = DATE_ONLY.test(date) ? `${date}T00:00:00` : date.replace(' ', 'T');
  const parsed = new Date(date.includes('T') ? date : local);
  if (date.trim() === '' || Number.isNaN(parsed.getTime())) return date;
  const hours = parsed.getHours();
  const minutes = String(parsed.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const t = dateTexts[lang];
  const month = t.months.split(' ')[parsed.getMonth()] ?? '';
  const time = `${hour12}:${minutes}`;
  return fill(
    t.date,
    month,
    parsed.getDate(),
    parsed.getFullYear(),
    time,
    hours < 12 ? t.am : t.pm,
  );
}
