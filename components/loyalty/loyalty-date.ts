const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A history date as day/month/year ("05/03/2024"), the same in both languages; a text the date parser
 * does not take shows as nothing. A plain calendar date is shown as written: the parser would read it
 * as midnight UTC, which west of Greenwich is the evening before.
 */
export function formatLoyaltyDate(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const calendar = CALENDAR_DATE.exec(trimmed);
  const date = calendar
    ? new Date(Number(calendar[1]), Number(calendar[2]) - 1, Number(calendar[3]))
    : new Date(trimmed);
  if (Number.isNaN(date.getTime())) return '';
  // 2024-02-31 would roll over into March: not a date.
  if (calendar && date.getDate() !== Number(calendar[3])) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
