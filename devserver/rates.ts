import type { Opportunity } from './types';

export type Counts = { total: number; performed: number; correct: number };

export function countOpportunities(opportunities: readonly Pick<Opportunity, 'isRight'>[]): Counts {
  let performed = 0;
  let correct = 0;
  for (const o of opportunities) {
    if (o.isRight === 1 || o.isRight === 0) performed += 1;
    if (o.isRight === 1) correct += 1;
  }
  return { total: opportunities.length, performed, correct };
}

/** A percentage rounded to two decimals, halves up, as the app rounds its rates. */
export function percent(part: number, whole: number): number {
  if (whole === 0) return 0;
  return Number(((part / whole) * 100).toFixed(2));
}

/** Compliance (ycl = performed / opportunities) and correctness (zql = correct / performed). */
export function ratesOf(opportunities: readonly Pick<Opportunity, 'isRight'>[]): {
  ycl: number;
  zql: number;
} {
  const c = countOpportunities(opportunities);
  return { ycl: percent(c.performed, c.total), zql: percent(c.correct, c.performed) };
}
