// Checklist report pieces: the photograph reference, one item, and the base of the four reports.
import {
  asObject,
  booleanOrFalse,
  isJsonObject,
  optionalText,
  textOrEmpty,
  type JsonObject,
} from './json_read';

export class UploadImage {
  /** An empty address means no photograph. */
  constructor(readonly imageUrl: string = '') {}

  static fromJson(value: unknown): UploadImage {
    return new UploadImage(optionalText(asObject(value, 'UploadImage'), 'imageUrl') ?? '');
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl };
  }
}

export class ChecklistItem {
  constructor(
    readonly uploadImage: UploadImage | null = null,
    readonly isTrue: boolean = false,
  ) {}

  static fromJson(value: unknown): ChecklistItem {
    const json = asObject(value, 'checklist item');
    const image = json['UploadImage'];
    const uploadImage = image === undefined || image === null ? null : UploadImage.fromJson(image);
    return new ChecklistItem(uploadImage, booleanOrFalse(json, 'isTrue'));
  }

  toJson(): JsonObject {
    return { UploadImage: this.uploadImage ? this.uploadImage.toJson() : null, isTrue: this.isTrue };
  }
}

/** Item key to item, in the reply's order. */
export type ChecklistSection = ReadonlyMap<string, ChecklistItem>;

/** An object becomes a section (entries that are not objects: unticked, no photograph); anything else none. */
export function readSection(value: unknown): ChecklistSection | null {
  if (!isJsonObject(value)) return null;
  const section = new Map<string, ChecklistItem>();
  for (const [key, entry] of Object.entries(value)) {
    section.set(key, isJsonObject(entry) ? ChecklistItem.fromJson(entry) : new ChecklistItem());
  }
  return section;
}

export function writeSection(section: ChecklistSection | null): JsonObject | null {
  if (!section) return null;
  const out: JsonObject = {};
  for (const [key, item] of section) out[key] = item.toJson();
  return out;
}

export class BaseChecklistResponse {
  constructor(
    readonly success: boolean = false,
    readonly message: string = '',
  ) {}

  protected static readBase(value: unknown): { json: JsonObject; success: boolean; message: string } {
    const json = asObject(value, 'report');
    return { json, success: booleanOrFalse(json, 'success'), message: textOrEmpty(json, 'message') };
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}

/** The request form of one checklist item: "isTrue" first, then "UploadImage". */
export interface ChecklistItemRequest {
  isTrue: boolean;
  UploadImage: { imageUrl: string };
}
