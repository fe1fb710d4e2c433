import { IdentityCode } from '../../core/User';
import {
  FBL_CLINIC,
  FBL_IN_HOSP,
  FBL_INJECTS,
  FBL_OPERATION,
  SITE_KEYS,
  type AreaRow,
  type AreaCountKey,
} from '../api';

// The rules of the incidence statistics: the four kinds, the levels of the drill-down, the rate.

export type Kind = { searchStatus: number; text: string; path: string };

export const KINDS: readonly Kind[] = [
  { searchStatus: 0, text: '门诊病人发病率', path: FBL_CLINIC },
  { searchStatus: 1, text: '住院病人发病率', path: FBL_IN_HOSP },
  { searchStatus: 2, text: '手术病人发病率', path: FBL_OPERATION },
  { searchStatus: 3, text: '注射病人发病率', path: FBL_INJECTS },
];

export function kindOf(searchStatus: number): Kind | undefined {
  return KINDS.find((k) => k.searchStatus === searchStatus);
}

/** The hospital level of the statistics; not the identity code of a hospital's officer. */
export const JCGK_YYGRFZR = 'JCGK_YYGRFZR';

const NEXT_LEVEL: Readonly<Record<string, string>> = {
  [IdentityCode.JCGK_SGLY]: IdentityCode.JCGK_CITYGLY,
  [IdentityCode.JCGK_CITYGLY]: IdentityCode.JCGK_QXGLY,
  [IdentityCode.JCGK_QXGLY]: JCGK_YYGRFZR,
};

/** The level an area of this level opens; nothing for the hospital level and any other code. */
export function nextLevel(roleCode: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(NEXT_LEVEL, roleCode) ? NEXT_LEVEL[roleCode] : undefined;
}

/**
 * The area's rate: the seven site counts over the total, rounded to whole per cent with a half
 * rounding up, worked in whole numbers so that 29 of 200 reads 15% and not the 14% of binary
 * fractions. No total, or a total of 0, reads "0%".
 */
export function getFbl(row: AreaRow): string {
  const zrs = row.counts.zrs ?? 0;
  if (zrs === 0) return '0%';
  const sum = SITE_KEYS.reduce((s, key) => s + (row.counts[key] ?? 0), 0);
  if (Number.isInteger(sum) && Number.isInteger(zrs)) return `${Math.floor((200 * sum + zrs) / (2 * zrs))}%`;
  // Counts sent with a fraction: the nudge keeps a half that binary fractions miss rounding up.
  return `${Math.floor((100 * sum) / zrs + 0.5 + 1e-9)}%`;
}

export type Column = { label: string; key: AreaCountKey };

/** The label rows of a cell, each a line of columns over the values. */
export function columnsOf(searchStatus: number): Column[][] {
  if (searchStatus === 2)
    return [
      [
        { label: '手术人数', key: 'operation' },
        { label: '手术部位', key: 'ssbw' },
      ],
    ];
  if (searchStatus === 3)
    return [
      [
        { label: '注射人数', key: 'injects' },
        { label: '注射部位', key: 'zsbw' },
      ],
    ];
  return [
    [
      { label: '总人数', key: 'zrs' },
      { label: '上呼吸道', key: 'shxd' },
      { label: '下呼吸道', key: 'xhxd' },
      { label: '胃肠道', key: 'wcd' },
    ],
    [
      { label: '手术部位', key: 'ssbw' },
      { label: '皮肤软组织', key: 'pfrzz' },
      { label: '注射部位', key: 'zsbw' },
      { label: '其它', key: 'qt' },
    ],
  ];
}

/** The month row: the year, "-" and the month without a leading zero. */
export function monthText(month: Date): string {
  return `${month.getFullYear()}-${month.getMonth() + 1}`;
}

/** The first day of the month a moment falls in, local time. */
export function monthOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), 1);
}

/** The month picker's earliest day: 6 August 2017. */
export const EARLIEST_MONTH = new Date(2017, 7, 6);
