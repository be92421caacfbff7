// Daily preparation report: one section.
import type { JsonObject } from './json_read';
import { BaseChecklistResponse, readSection, writeSection, type ChecklistSection } from './view_report_model';

export class DailyChecklistResponse extends BaseChecklistResponse {
  constructor(
    success = false,
    message = '',
    readonly dailyPreparation: ChecklistSection | null = null,
  ) {
    super(success, message);
  }

  /**
   * The defaults make this an unsuccessful report with an empty message and no section.
   */
  static empty(): DailyChecklistResponse {
    return new DailyChecklistResponse();
  }

  /**
   * The section is taken from the object that readBase returns, not from the raw value.
   */
  static fromJson(value: unknown): DailyChecklistResponse {
    const { json, success, message } = BaseChecklistResponse.readBase(value);
    return new DailyChecklistResponse(success, message, readSection(json['dailyPreparation']));
  }

  /**
   * Extends the base class's output with the one section, under the key fromJson reads.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), dailyPreparation: writeSection(this.dailyPreparation) };
  }
}
