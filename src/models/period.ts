// The period a user picks: four display texts ("2024", "Month 3", "Week 10", "Day 2") that travel
// to the backend unchanged. An unset part is empty text.

export interface Period {
  year: string;
  month: string;
  week: string;
  day: string;
}

export type PeriodPart = keyof Period;

/**
 * How much of a period a form, screen or request works with: a day needs all four parts, a week
 * the year, period and week, a month (a four-week period) the year and period, a year the year.
 */
export type PeriodShape = 'day' | 'week' | 'month' | 'year';

export const PARTS_OF: Readonly<Record<PeriodShape, readonly PeriodPart[]>> = {
  day: ['year', 'month', 'week', 'day'],
  week: ['year', 'month', 'week'],
  month: ['year', 'month'],
  year: ['year'],
};

/** The parts of each shape as a type: what a request of that shape carries. */
export type DayPeriod = Period;
export type WeekPeriod = Pick<Period, 'year' | 'month' | 'week'>;
export type MonthPeriod = Pick<Period, 'year' | 'month'>;
export type YearPeriod = Pick<Period, 'year'>;
export type PeriodOf<S extends PeriodShape> = S extends 'day'
  ? DayPeriod
  : S extends 'week'
    ? WeekPeriod
    : S extends 'month'
      ? MonthPeriod
      : YearPeriod;

export function emptyPeriod(): Period {
  return { year: '', month: '', week: '', day: '' };
}

/** True when every part the shape needs is chosen. */
export function isPeriodComplete(period: Partial<Period>, shape: PeriodShape): boolean {
  return PARTS_OF[shape].every((part) => (period[part] ?? '') !== '');
}

/** A copy of the parts the shape needs, read now (a later reset never reaches it). */
export function periodOf<S extends PeriodShape>(period: Period, shape: S): PeriodOf<S> {
  const out: Partial<Period> = {};
  for (const part of PARTS_OF[shape]) out[part] = period[part];
  return out as PeriodOf<S>;
}

/** Writes only the parts the shape shows; the others stay as they are. */
export function writePeriod(target: Period, reported: Period, shape: PeriodShape): void {
  for (const part of PARTS_OF[shape]) target[part] = reported[part];
}

/** Empties all four parts. */
export function clearPeriod(target: Period): void {
  target.year = '';
  target.month = '';
  target.week = '';
  target.day = '';
}
