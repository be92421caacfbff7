/*
 * Checks the step between a reply and what the report views draw. Raw JSON passes through the
 * models' fromJson first, so each case covers the parsing together with shownSections,
 * vendorNameOf or invoiceDetails. The checklist cases pin order and hidden keys, the invoice cases
 * the labels and the text for missing values.
 */
import { describe, expect, it } from 'vitest';
import { OpeningChecklistResponse } from '../../models/opening_checklist';
import { MonthlyChecklistResponse } from '../../models/monthly_checklist';
import { InventoryModel } from '../../models/inventory_model';
import { CHECKLIST_VIEWS, invoiceDetails, shownSections, vendorNameOf } from './report_view_table';

/**
 * Flattens a section to its title and one string per row, so one comparison covers keys, order and
 * ticks: Soap with isTrue true becomes "Soap:x".
 */
const rowsOf = (sections: ReturnType<typeof shownSections>) =>
  sections.map((s) => [s.title, s.rows.map(([key, item]) => `${key}:${item.isTrue ? 'x' : '-'}`)]);

describe('shownSections', () => {
  // In the first case restRoom is sent before dineArea, yet Dine Area is expected first, because
  // the loop follows the view's definition and not the reply. An area counts as empty before its
  // storage keys are filtered out, so {} gives no section while one holding just _id, year and
  // month keeps its title.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'only the submitted areas, in the fixed order, rows in reply order, storage keys hidden',
      {
        success: true,
        restRoom: { _id: 'r', Soap: { isTrue: true }, week: 'Week 10', __v: 0 },
        dineArea: { AcHeating: { isTrue: false }, LightsOn: { isTrue: true }, branch: 'B', day: 'Day 2' },
      },
      [
        ['Dine Area', ['AcHeating:-', 'LightsOn:x']],
        ['Rest Room', ['Soap:x']],
      ],
    ],
    [
      'an area of storage keys alone: its title, no rows',
      { success: true, frontKitchen: { _id: 'f', year: '2024', month: 'Month 3' } },
      [['Front Kitchen', []]],
    ],
    ['an empty area gives nothing', { success: true, dineArea: {} }, []],
    ['no areas at all', { success: true }, []],
    [
      'an entry that is not an object is an unticked item',
      { success: true, dineArea: { LightsOn: 'yes' } },
      [['Dine Area', ['LightsOn:-']]],
    ],
  ])('opening: %s', (_label, reply, expected) => {
    expect(rowsOf(shownSections(CHECKLIST_VIEWS.opening, OpeningChecklistResponse.fromJson(reply)))).toEqual(
      expected,
    );
  });

  // Month, year and branch are still hidden here, which leaves Counter as the sandwich station's
  // one row.
  it('monthly: "week" and "day" are items there, and the front kitchen comes last', () => {
    const report = MonthlyChecklistResponse.fromJson({
      success: true,
      monthlyFrontKitchen: { Phones: { isTrue: true } },
      monthlyDineArea: { _id: 'd', week: { isTrue: true }, day: { isTrue: false }, Light: { isTrue: true } },
      monthlySandwichStation: { Counter: { isTrue: false }, month: 'Month 3', year: '2024', branch: 'B' },
    });
    expect(rowsOf(shownSections(CHECKLIST_VIEWS.monthly, report))).toEqual([
      ['Dine Area', ['week:x', 'day:-', 'Light:x']],
      ['Sandwich Station', ['Counter:-']],
      ['Front Kitchen', ['Phones:x']],
    ]);
  });
});

describe('invoice cards', () => {
  // The amount is sent as the number 12.5 and expected as text. In the second case the empty
  // description stays empty, since "N/A" replaces null and not "", while a missing isPaid reads
  // "No".
  it.each<[string, Record<string, unknown>, string, [string, string][]]>([
    [
      'every field given',
      {
        vendorName: 'Acme',
        amount: 12.5,
        quantity: '3',
        description: 'Lamb',
        branch: 'Korvel Branch 2',
        isPaid: true,
        isApproved: false,
        day: 'Day 2',
        week: 'Week 10',
        month: 'Month 3',
        year: '2024',
      },
      'Acme',
      [
        ['Amount:', '12.5'],
        ['Quantity:', '3'],
        ['Description:', 'Lamb'],
        ['Branch:', 'Korvel Branch 2'],
        ['Paid:', 'Yes'],
        ['Approved:', 'No'],
        ['Day:', 'Day 2'],
        ['Week:', 'Week 10'],
        ['Month:', 'Month 3'],
        ['Year:', '2024'],
      ],
    ],
    [
      'nothing given but an empty description and the approval',
      { description: '', isApproved: true },
      'No Vendor Name',
      [
        ['Amount:', 'N/A'],
        ['Quantity:', 'N/A'],
        ['Description:', ''],
        ['Branch:', 'N/A'],
        ['Paid:', 'No'],
        ['Approved:', 'Yes'],
        ['Day:', 'N/A'],
        ['Week:', 'N/A'],
        ['Month:', 'N/A'],
        ['Year:', 'N/A'],
      ],
    ],
  ])('%s', (_label, json, vendor, rows) => {
    const invoice = InventoryModel.fromJson(json);
    expect(vendorNameOf(invoice)).toBe(vendor);
    expect(invoiceDetails(invoice)).toEqual(rows);
  });
});
