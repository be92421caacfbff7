// Closing checklist report: cleaning and equipment-off sections.
import type { JsonObject } from './json_read';
import { BaseChecklistResponse, readSection, writeSection, type ChecklistSection } from './view_report_model';

export class ClosingChecklistResponse extends BaseChecklistResponse {
  constructor(
    success = false,
    message = '',
    readonly cleaningData: ChecklistSection | null = null,
    readonly equipOffData: ChecklistSection | null = null,
  ) {
    super(success, message);
  }

  /**
   * Rests on the constructor defaults: success false, an empty message and both sections null.
   */
  static empty(): ClosingChecklistResponse {
    return new ClosingChecklistResponse();
  }

  /**
   * The base reader comes first and hands back the object the two sections are then read from.
   */
  static fromJson(value: unknown): ClosingChecklistResponse {
    const { json, success, message } = BaseChecklistResponse.readBase(value);
    return new ClosingChecklistResponse(
      success,
      message,
      readSection(json['cleaningData']),
      readSection(json['equipOffData']),
    );
  }

  /**
   * The base fields are spread first, so the section keys are added after them and would win over
   * an equal name.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      cleaningData: writeSection(this.cleaningData),
      equipOffData: writeSection(this.equipOffData),
    };
  }
}
