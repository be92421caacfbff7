// A controller that holds a chosen period: a picker's report goes in, requests read it out.
import { observable, runInAction } from 'mobx';
import { Controller } from '../platform/registry';
import { clearPeriod, emptyPeriod, writePeriod, type Period, type PeriodShape } from '../models/period';

export abstract class PeriodController extends Controller {
  /** The chosen period; `year`, `month`, `week` and `day` only read it. */
  readonly period: Period = observable(emptyPeriod());

  /** `defaultShape`: the parts a report writes when its caller names none. */
  protected constructor(private readonly defaultShape: PeriodShape = 'day') {
    super();
  }

  get year(): string {
    return this.period.year;
  }
  get month(): string {
    return this.period.month;
  }
  get week(): string {
    return this.period.week;
  }
  get day(): string {
    return this.period.day;
  }

  /** A picker's report: only the parts of the shape are written, an unset part as empty text. */
  setPeriod(reported: Period, shape: PeriodShape = this.defaultShape): void {
    runInAction(() => writePeriod(this.period, reported, shape));
  }

  clearPeriod(): void {
    runInAction(() => clearPeriod(this.period));
  }
}

// As for the registry's base: makeAutoObservable, which subclasses call, takes only classes whose
// superclass looks like a plain object; the observable period here is made by hand.
Object.defineProperty(PeriodController.prototype, 'constructor', {
  value: Object,
  writable: true,
  configurable: true,
});
