import type { ChecklistItemRequest } from '../../models/view_report_model';

// Item slots shared by the checklist controllers: slot n holds row n of the open form.

export const SLOT_NUMBERS = [1, 2, 3, 4, 5] as const;
export type SlotNumber = (typeof SLOT_NUMBERS)[number];

export interface ChecklistSlots {
  isChecked1: boolean;
  imageUrl1: string;
  isChecked2: boolean;
  imageUrl2: string;
  isChecked3: boolean;
  imageUrl3: string;
  isChecked4: boolean;
  imageUrl4: string;
  isChecked5: boolean;
  imageUrl5: string;
}

export interface SlotValue {
  ticked: boolean;
  imageUrl: string;
}

export type { ChecklistItemRequest };

export function readSlot(slots: ChecklistSlots, n: SlotNumber): SlotValue {
  return { ticked: slots[`isChecked${n}`], imageUrl: slots[`imageUrl${n}`] };
}

/** A copy of the slots as they are now, so a request carries what the form showed at Submit. */
export function snapshotSlots(slots: ChecklistSlots): ChecklistSlots {
  const copy = {} as ChecklistSlots;
  for (const n of SLOT_NUMBERS) {
    copy[`isChecked${n}`] = slots[`isChecked${n}`];
    copy[`imageUrl${n}`] = slots[`imageUrl${n}`];
  }
  return copy;
}

export function emptySlots(slots: ChecklistSlots): void {
  for (const n of SLOT_NUMBERS) slots[`isChecked${n}`] = false;
  for (const n of SLOT_NUMBERS) slots[`imageUrl${n}`] = '';
}

/** Slot of a table row (counted from 0), or null when the row lies beyond the form's rows. */
export function slotOfRow(rowIndex: number, rowCount: number): SlotNumber | null {
  if (
    !Number.isInteger(rowIndex) ||
    rowIndex < 0 ||
    rowIndex >= rowCount ||
    rowIndex >= SLOT_NUMBERS.length
  ) {
    return null;
  }
  return SLOT_NUMBERS[rowIndex] ?? null;
}

/**
 * Builds the items of a request from a key-to-slot list: keys[i] travels with slot i + 1.
 * Only the slots the list names are read.
 */
export function itemsFor<K extends string>(
  slots: ChecklistSlots,
  keys: readonly K[],
): Record<K, ChecklistItemRequest> {
  const items = {} as Record<K, ChecklistItemRequest>;
  keys.forEach((key, index) => {
    const n = SLOT_NUMBERS[index];
    if (n === undefined) throw new Error(`A checklist has at most ${SLOT_NUMBERS.length} items`);
    const { ticked, imageUrl } = readSlot(slots, n);
    items[key] = { isTrue: ticked, UploadImage: { imageUrl } };
  });
  return items;
}

export const NO_COMPLETE_ITEM = 'Please ensure at least one item has its status checked with image uploaded.';
export const INCONSISTENT_ITEM =
  'Each item should either have its status checked with an image, or its status unchecked with no image.';
export const NO_DATE = 'Please select a date from the calendar.';

/**
 * The rejection message for the first `rowCount` slots and the period parts the form needs,
 * or null when the entries may be submitted. Every row is examined; the rules apply in order.
 */
export function validateChecklist(
  slots: ChecklistSlots,
  rowCount: number,
  requiredPeriod: readonly string[],
): string | null {
  let complete = false;
  let inconsistent = false;
  for (const n of SLOT_NUMBERS.slice(0, rowCount)) {
    const { ticked, imageUrl } = readSlot(slots, n);
    if (ticked && imageUrl !== '') complete = true;
    else if (ticked !== (imageUrl !== '')) inconsistent = true;
  }
  if (!complete) return NO_COMPLETE_ITEM;
  if (inconsistent) return INCONSISTENT_ITEM;
  if (requiredPeriod.some((part) => part === '')) return NO_DATE;
  return null;
}
