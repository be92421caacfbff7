/*
 * Checks the slot helpers a checklist form relies on before its data is sent. Each case describes
 * the form as a short list of row states, which slotsOf turns into a full five-slot object for the
 * helpers to read. The validation cases pin which message wins when several rules are broken at
 * once, and that slots past the row count are ignored. The remaining cases pin the shape of the
 * request items and the mapping from table row to slot.
 */
import { describe, expect, it } from 'vitest';
import {
  INCONSISTENT_ITEM,
  itemsFor,
  NO_COMPLETE_ITEM,
  NO_DATE,
  slotOfRow,
  validateChecklist,
  type ChecklistSlots,
} from './checklist_slots';

type Row = 'done' | 'ticked' | 'photo' | 'empty';

/**
 * Starts from five empty slots, so rows left out count as 'empty'. Pass at most five: the cast on
 * n is not checked at run time.
 */
function slotsOf(...rows: Row[]): ChecklistSlots {
  const slots: ChecklistSlots = {
    isChecked1: false,
    imageUrl1: '',
    isChecked2: false,
    imageUrl2: '',
    isChecked3: false,
    imageUrl3: '',
    isChecked4: false,
    imageUrl4: '',
    isChecked5: false,
    imageUrl5: '',
  };
  rows.forEach((row, index) => {
    const n = (index + 1) as 1 | 2 | 3 | 4 | 5;
    // slotsOf('done', 'photo') leaves slot 1 ticked with an image and slot 2 unticked with one.
    slots[`isChecked${n}`] = row === 'done' || row === 'ticked';
    slots[`imageUrl${n}`] = row === 'done' || row === 'photo' ? `https://photos.test/${n}.jpg` : '';
  });
  return slots;
}

const FULL = ['Day 2', 'Week 10', 'Month 3', '2024'];

describe('validateChecklist', () => {
  // Columns are name, rows, row count, required period parts and expected message. Cases that
  // break two rules at once fix the order of the checks.
  it.each<[string, Row[], number, string[], string | null]>([
    ['nothing ticked', [], 5, FULL, NO_COMPLETE_ITEM],
    ['only a photograph without tick', ['photo'], 5, FULL, NO_COMPLETE_ITEM],
    ['ticked rows without photographs', ['ticked', 'ticked'], 5, FULL, NO_COMPLETE_ITEM],
    ['nothing ticked and no period: the item rule first', [], 5, ['', '', '', ''], NO_COMPLETE_ITEM],
    ['a complete row and a ticked one without photograph', ['done', 'ticked'], 5, FULL, INCONSISTENT_ITEM],
    [
      'a complete row and an unticked one with photograph',
      ['done', 'empty', 'photo'],
      5,
      FULL,
      INCONSISTENT_ITEM,
    ],
    [
      'the inconsistency before the missing period',
      ['done', 'ticked'],
      5,
      ['', '', '', ''],
      INCONSISTENT_ITEM,
    ],
    ['no day chosen', ['done'], 5, ['', 'Week 10', 'Month 3', '2024'], NO_DATE],
    ['no week chosen', ['done'], 5, ['Day 2', '', 'Month 3', '2024'], NO_DATE],
    ['valid with the whole period', ['done', 'empty', 'done'], 5, FULL, null],
    ['month and year suffice where only they are required', ['done'], 5, ['Month 3', '2024'], null],
    ['month missing', ['done'], 5, ['', '2024'], NO_DATE],
    ['year missing', ['done'], 5, ['Month 3', ''], NO_DATE],
    ['rows beyond the form are not read', ['done', 'empty', 'empty', 'ticked', 'photo'], 3, FULL, null],
    [
      'a complete slot beyond the form does not count',
      ['empty', 'empty', 'empty', 'empty', 'done'],
      4,
      FULL,
      NO_COMPLETE_ITEM,
    ],
  ])('%s', (_name, rows, rowCount, period, expected) => {
    expect(validateChecklist(slotsOf(...rows), rowCount, period)).toBe(expected);
  });
});

describe('items of a request', () => {
  it('puts slot n under the n-th key, "isTrue" before "UploadImage", unticked slots too', () => {
    const items = itemsFor(slotsOf('done', 'empty', 'done'), ['Soap', 'Tissue', 'PaperTowel']);
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(items)).toBe(
      JSON.stringify({
        Soap: { isTrue: true, UploadImage: { imageUrl: 'https://photos.test/1.jpg' } },
        Tissue: { isTrue: false, UploadImage: { imageUrl: '' } },
        PaperTowel: { isTrue: true, UploadImage: { imageUrl: 'https://photos.test/3.jpg' } },
      }),
    );
  });

  // Rows count from 0 and slots from 1, so row 3 of 4 is slot 4 and row 4 is already outside.
  it.each([
    [0, 4, 1],
    [3, 4, 4],
    [4, 4, null],
    [-1, 5, null],
    [5, 5, null],
  ])('row %i of a %i-row form writes slot %s', (row, count, slot) => {
    expect(slotOfRow(row, count)).toBe(slot);
  });
});
