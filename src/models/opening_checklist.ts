// Opening checklist report: one section per area.
import type { JsonObject } from './json_read';
import { BaseChecklistResponse, readSection, writeSection, type ChecklistSection } from './view_report_model';

export class OpeningChecklistResponse extends BaseChecklistResponse {
  /**
   * The four sections share one type, so two swapped arguments would still compile. fromJson has
   * to pass them in exactly this order, after success and message.
   */
  constructor(
    success = false,
    message = '',
    readonly dineArea: ChecklistSection | null = null,
    readonly foodPreparations: ChecklistSection | null = null,
    readonly frontKitchen: ChecklistSection | null = null,
    readonly restRoom: ChecklistSection | null = null,
  ) {
    super(success, message);
  }

  static empty(): OpeningChecklistResponse {
    return new OpeningChecklistResponse();
  }

  /**
   * A reply with only `dineArea` gives that section and null for the other three; a reply that is
   * not an object fails in readBase.
   */
  static fromJson(value: unknown): OpeningChecklistResponse {
    const { json, success, message } = BaseChecklistResponse.readBase(value);
    return new OpeningChecklistResponse(
      success,
      message,
      readSection(json['dineArea']),
      readSection(json['foodPreparations']),
      readSection(json['frontKitchen']),
      readSection(json['restRoom']),
    );
  }

  override toJson(): JsonObject {
    // The base keys are spread first so that success and message lead the output, with the
    // sections after them.
    return {
      ...super.toJson(),
      dineArea: writeSection(this.dineArea),
      foodPreparations: writeSection(this.foodPreparations),
      frontKitchen: writeSection(this.frontKitchen),
      restRoom: writeSection(this.restRoom),
    };
  }
}
