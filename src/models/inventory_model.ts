// An inventory or repair invoice; every field may be absent.
import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalText,
  optionalTextOrNumber,
  type JsonObject,
} from './json_read';

export class InventoryModel {
  /**
   * Every argument defaults to null, so a caller may stop early, but the order matters: several
   * neighbours share the type string and a swap would compile.
   */
  constructor(
    readonly id: string | null = null,
    readonly imageUrl: string | null = null,
    readonly amount: string | null = null,
    readonly quantity: string | null = null,
    readonly description: string | null = null,
    readonly vendorName: string | null = null,
    readonly branch: string | null = null,
    readonly isPaid: boolean | null = null,
    readonly isApproved: boolean | null = null,
    readonly day: string | null = null,
    readonly week: string | null = null,
    readonly month: string | null = null,
    readonly year: string | null = null,
    readonly v: number | null = null,
  ) {}

  /**
   * Amount and quantity end up as text whichever form arrives: 250 and "250" both give "250",
   * while true or a list throws. The remaining fields accept only their own kind, and missing or
   * null ones become null.
   */
  static fromJson(value: unknown): InventoryModel {
    const json = asObject(value, 'invoice');
    return new InventoryModel(
      optionalText(json, '_id'),
      optionalText(json, 'imageUrl'),
      // The creates send amount and quantity as numbers, so both forms are read back (as text).
      optionalTextOrNumber(json, 'amount'),
      optionalTextOrNumber(json, 'quantity'),
      optionalText(json, 'description'),
      optionalText(json, 'vendorName'),
      optionalText(json, 'branch'),
      optionalBoolean(json, 'isPaid'),
      optionalBoolean(json, 'isApproved'),
      optionalText(json, 'day'),
      optionalText(json, 'week'),
      optionalText(json, 'month'),
      optionalText(json, 'year'),
      optionalInteger(json, '__v'),
    );
  }

  /**
   * Not an exact mirror of the input: an amount read as the number 250 is written as the text
   * "250", and fields that were missing appear as null. fromJson accepts both, so the result can
   * be read back.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      imageUrl: this.imageUrl,
      amount: this.amount,
      quantity: this.quantity,
      description: this.description,
      vendorName: this.vendorName,
      branch: this.branch,
      isPaid: this.isPaid,
      isApproved: this.isApproved,
      day: this.day,
      week: this.week,
      month: this.month,
      year: this.year,
      __v: this.v,
    };
  }
}
