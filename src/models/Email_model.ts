// One inbox message.
import { asObject, optionalInteger, optionalText, type JsonObject } from './json_read';

export class EmailModel {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly branch: string | null,
    readonly message: string | null,
    readonly email: string | null,
    readonly v: number | null,
  ) {}

  /**
   * Missing or null fields become null, so an empty object gives a message of six nulls. A field
   * of another kind, such as a number under type, throws.
   */
  static fromJson(value: unknown): EmailModel {
    const json = asObject(value, 'message');
    return new EmailModel(
      optionalText(json, '_id'),
      optionalText(json, 'type'),
      optionalText(json, 'branch'),
      optionalText(json, 'message'),
      optionalText(json, 'email'),
      optionalInteger(json, '__v'),
    );
  }

  /**
   * Writes null for absent fields instead of dropping the keys, and v returns under __v.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      type: this.type,
      branch: this.branch,
      message: this.message,
      email: this.email,
      __v: this.v,
    };
  }
}
