const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An order or wallet date as "Mar 3 2021, 2:05 pm", in the phone's time zone. A text that
 * cannot be read as a date is given back as the shop sent it.
 */
export function formatAMPM(date: string): string {
  // The shop writes "2021-03-03 14:05:00"; the space form is read as local time.
  const parsed = new Date(date.includes('T') ? date : date.replace(' ', 'T'));
  if (date.trim() === '' || Number.isNaN(parsed.getTime())) return date;
  const hours = parsed.getHours();
  const minutes = String(parsed.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[parsed.getMonth()]} ${parsed.getDate()} ${parsed.getFullYear()}, ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
