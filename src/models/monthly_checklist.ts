// Monthly checklist report: one section per kitchen station.
import type { JsonObject } from './json_read';
import { BaseChecklistResponse, readSection, writeSection, type ChecklistSection } from './view_report_model';

/**
 * Both directions loop over this list, so it decides which keys are read and the order in which
 * they are written. `as const` keeps the literal names, from which the key type is derived. A name
 * added here also needs a field of the same name and a line in the constructor, because toJson
 * reads `this[key]`.
 */
export const MONTHLY_SECTIONS = [
  'monthlyBackKitchen',
  'monthlyDineArea',
  'monthlyFrontKitchen',
  'monthlyPizzaStation',
  'monthlyRecipe',
  'monthlyRestRoom',
  'monthlySaladStation',
  'monthlySandwichStation',
] as const;

export type MonthlySectionKey = (typeof MONTHLY_SECTIONS)[number];
export type MonthlySections = Partial<Record<MonthlySectionKey, ChecklistSection | null>>;

export class MonthlyChecklistResponse extends BaseChecklistResponse {
  readonly monthlyBackKitchen: ChecklistSection | null;
  readonly monthlyDineArea: ChecklistSection | null;
  readonly monthlyFrontKitchen: ChecklistSection | null;
  readonly monthlyPizzaStation: ChecklistSection | null;
  readonly monthlyRecipe: ChecklistSection | null;
  readonly monthlyRestRoom: ChecklistSection | null;
  readonly monthlySaladStation: ChecklistSection | null;
  readonly monthlySandwichStation: ChecklistSection | null;

  /**
   * Sections come in by name, so eight values of one type cannot be mixed up by position. A
   * section left out and one given as null both end as null, never undefined.
   */
  constructor(success = false, message = '', sections: MonthlySections = {}) {
    super(success, message);
    this.monthlyBackKitchen = sections.monthlyBackKitchen ?? null;
    this.monthlyDineArea = sections.monthlyDineArea ?? null;
    this.monthlyFrontKitchen = sections.monthlyFrontKitchen ?? null;
    this.monthlyPizzaStation = sections.monthlyPizzaStation ?? null;
    this.monthlyRecipe = sections.monthlyRecipe ?? null;
    this.monthlyRestRoom = sections.monthlyRestRoom ?? null;
    this.monthlySaladStation = sections.monthlySaladStation ?? null;
    this.monthlySandwichStation = sections.monthlySandwichStation ?? null;
  }

  static empty(): MonthlyChecklistResponse {
    return new MonthlyChecklistResponse();
  }

  static fromJson(value: unknown): MonthlyChecklistResponse {
    const { json, success, message } = BaseChecklistResponse.readBase(value);
    const sections: MonthlySections = {};
    // An absent key reaches readSection as undefined and gives null. A wrongly typed tick inside
    // an item throws instead, and the whole report fails.
    for (const key of MONTHLY_SECTIONS) sections[key] = readSection(json[key]);
    return new MonthlyChecklistResponse(success, message, sections);
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    // A null section is written as null, not dropped, so all eight keys appear even for an empty
    // report.
    for (const key of MONTHLY_SECTIONS) out[key] = writeSection(this[key]);
    return out;
  }
}
