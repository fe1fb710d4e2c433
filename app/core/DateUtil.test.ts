/*
 * Checks how date texts are read and written, and the Chinese words derived from them for the part
 * of the day and the weekday. The word tests pass texts, so they also run through
 * parserDateString. Throughout, a missing text and an unreadable one are kept apart wherever the
 * code answers them differently.
 */
import { DateUtil } from './DateUtil';

// Local-time moments built from their parts, so the expectations hold in any time zone.
const march7 = new Date(2017, 2, 7, 8, 5, 9, 123);
/**
 * The hour stays unpadded, so at(5, 59) gives "2017-03-07 5:59"; the parser takes one or two
 * digits.
 */
const at = (h: number, m: number) => `2017-03-07 ${h}:${m < 10 ? `0${m}` : m}`;

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', march7, '2017-03-07 08:05:09'],
    ['yyyy-MM-dd', march7, '2017-03-07'],
    ['hh:mm', march7, '08:05'],
    ['yyyy-M-d h:m', march7, '2017-3-7 8:5'],
    ['yy', march7, '17'],
    ['y', march7, '7'],
    ['q', march7, '1'],
    ['qq', new Date(2017, 11, 1), '04'],
    ['s', march7, '9'],
    ['S', march7, '123'],
    ['S', new Date(2017, 0, 1, 0, 0, 0, 7), '7'],
    ['SSS', march7, '123SS'],
    ['hh', new Date(2017, 2, 7, 13, 0), '13'],
    ['hh:mm', new Date(2017, 2, 7, 0, 0), '00:00'],
    ['MMM', march7, '03'],
    ['MM/MM', march7, '03/MM'],
    ['d日 h时', new Date(2017, 9, 31, 23, 59), '31日 23时'],
    ['Mm', new Date(2017, 10, 1, 1, 4), '114'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    // Each letter is replaced once, in its first run. "SSS" therefore becomes "123SS", since the
    // milliseconds token matches a single S, and "Mm" on 1 November at 01:04 becomes "11" followed
    // by "4". A year run keeps that many last digits, so "y" gives "7".
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });

  it('uses "yyyy-MM-dd hh:mm" without a pattern and gives "" for an invalid moment', () => {
    expect(DateUtil.formatDate(march7)).toBe('2017-03-07 08:05');
    expect(DateUtil.formatDate(new Date(NaN), 'yyyy')).toBe('');
    expect(DateUtil.formatDate(undefined)).toBe('');
  });
});

describe('parserDateString', () => {
  it.each([
    ['2017-03-07 08:05:09', new Date(2017, 2, 7, 8, 5, 9)],
    ['2017-3-7 8:05', new Date(2017, 2, 7, 8, 5)],
    ['2017-03-07', new Date(2017, 2, 7)],
    ['2017/03/07 23:59', new Date(2017, 2, 7, 23, 59)],
    ['2017-03-07 08:05:09.0', new Date(2017, 2, 7, 8, 5, 9)],
  ])('reads %s in local time', (text, expected) => {
    expect(DateUtil.parserDateString(text)?.getTime()).toBe(expected.getTime());
  });

  it('gives nothing for a missing or empty text and an invalid moment for an unreadable one', () => {
    expect(DateUtil.parserDateString('')).toBeUndefined();
    expect(DateUtil.parserDateString(null)).toBeUndefined();
    expect(DateUtil.parserDateString(undefined)).toBeUndefined();
    for (const bad of ['yesterday', '2017-13-01', '2017-02-30', '2017-03-07 24:00', '2017-03-07T08:05']) {
      // An undefined result would fail here too, as Number.isNaN(undefined) is false. 30 February
      // passes the month check but rolls over into March, and the comparison with the parsed parts
      // then rejects it; the text with "T" already fails the pattern, which wants blanks before
      // the time.
      expect(Number.isNaN(DateUtil.parserDateString(bad)?.getTime())).toBe(true);
    }
  });
});

describe('getHourByzhText', () => {
  it.each([
    [at(0, 0), '凌晨'],
    [at(5, 59), '凌晨'],
    [at(6, 0), '早上'],
    [at(8, 59), '早上'],
    [at(9, 0), '上午'],
    [at(11, 59), '上午'],
    [at(12, 0), '中午'],
    [at(13, 59), '中午'],
    [at(14, 0), '下午'],
    [at(16, 59), '下午'],
    [at(17, 0), '傍晚'],
    [at(18, 59), '傍晚'],
    [at(19, 0), '晚上'],
    [at(21, 59), '晚上'],
    [at(22, 0), '夜里'],
    [at(23, 59), '夜里'],
    ['not a date', '夜里'],
    ['', '未知'],
    [undefined, '未知'],
    [null, '未知'],
  ])('%s is %s', (text, word) => {
    // The cases sit on both edges of each span, since the upper hour belongs to it: 5:59 is still
    // 凌晨 and 6:00 is 早上.
    expect(DateUtil.getHourByzhText(text)).toBe(word);
  });
});

describe('getWeekDayForDate', () => {
  it.each([
    ['2017-03-05', '  星期日'],
    ['2017-03-06 10:00', '  星期一'],
    ['2017-03-08', '  星期三'],
    ['2017-03-11', '  星期六'],
    ['', ''],
    ['junk', ''],
  ])('%s gives "%s"', (text, expected) => {
    expect(DateUtil.getWeekDayForDate(text)).toBe(expected);
  });
});
