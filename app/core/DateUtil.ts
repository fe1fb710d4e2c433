// Dates travel between the app and the servers as texts in the device's local time.

const DEFAULT_PATTERN = 'yyyy-MM-dd hh:mm';

// Year, month and day, optionally followed by hours and minutes with optional seconds; servers
// that write a time stamp with a fraction of a second ("08:05:09.0") are read too.
const DATE_TEXT =
  /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/;

const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

function invalid(): Date {
  return new Date(NaN);
}

function isValid(date: Date | undefined | null): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const DateUtil = {
  /**
   * The local moment that a server date text names; nothing for a missing or empty text, an
   * invalid moment for a text that names no real date.
   */
  parserDateString(text: string | null | undefined): Date | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    const m = DATE_TEXT.exec(String(text).replace(/-/g, '/'));
    if (!m) return invalid();
    const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
      Number(v ?? 0),
    ) as [number, number, number, number, number, number];
    const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return invalid();
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // new Date() would roll 31 April over into May; such a text names no date.
    if (year < 100) date.setFullYear(year);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
      return invalid();
    return date;
  },

  /**
   * Writes the moment by the pattern (default "yyyy-MM-dd hh:mm"): y year, M month, d day,
   * h hour 0–23, m minute, s second, q quarter, S milliseconds; only the first run of each letter
   * is replaced. An invalid or missing moment gives the empty text.
   */
  formatDate(date: Date | null | undefined, pattern: string = DEFAULT_PATTERN): string {
    if (!isValid(date)) return '';
    let out = pattern;
    const year = /y+/.exec(out);
    if (year) {
      const digits = String(date.getFullYear()).padStart(4, '0');
      out = out.replace(year[0], digits.slice(-year[0].length));
    }
    const fields: readonly (readonly [RegExp, number])[] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor(date.getMonth() / 3) + 1],
      [/S/, date.getMilliseconds()],
    ];
    for (const [token, value] of fields) {
      const run = token.exec(out);
      if (!run) continue;
      out = out.replace(run[0], run[0].length === 1 ? String(value) : twoDigits(value));
    }
    return out;
  },

  /** Two blanks, "星期" and the weekday character of the date text; "" when it names no date. */
  getWeekDayForDate(text: string | null | undefined): string {
    const date = DateUtil.parserDateString(text);
    if (!isValid(date)) return '';
    return `  星期${WEEK_DAYS[date.getDay()] ?? ''}`;
  },

  /** The part of the day of the date text's hour; "未知" without a text, "夜里" for an unreadable one. */
  getHourByzhText(text: string | null | undefined): string {
    const date = DateUtil.parserDateString(text);
    if (date === undefined) return '未知';
    if (!isValid(date)) return '夜里';
    const h = date.getHours();
    if (h <= 5) return '凌晨';
    if (h <= 8) return '早上';
    if (h <= 11) return '上午';
    if (h <= 13) return '中午';
    if (h <= 16) return '下午';
    if (h <= 18) return '傍晚';
    if (h <= 21) return '晚上';
    return '夜里';
  },
};
