/*
 * Feeds small hand-written JSON objects to the records' fromJson readers, then compares the
 * resulting fields or what toJson writes back. Across the records three things are pinned down:
 * what an absent key becomes, which wrong kinds throw, and in what order keys are written. Order
 * is checked through Object.keys, because toEqual on two objects ignores key order. Strictness
 * differs by record: an unreadable sales amount becomes 0, while a text quantity makes a vendor
 * fail. Shared fixtures are spread into new objects and never changed, so no test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { EmailModel } from './Email_model';
import { ChecklistItem, UploadImage } from './view_report_model';
import { OpeningChecklistResponse } from './opening_checklist';
import { ClosingChecklistResponse } from './closing_checklist';
import { DailyChecklistResponse } from './daily_preperation';
import { MonthlyChecklistResponse } from './monthly_checklist';
import { VendorModel } from './vendor_model';
import { InventoryModel } from './inventory_model';
import { SalesModel } from './sales_model';
import { Employee } from './employee_list_model';
import { UserApprovalsModel } from './user_approve_model';

describe('UserModel', () => {
  it('reads an empty object as the empty user', () => {
    expect(UserModel.fromJson({})).toEqual(UserModel.empty());
    // An explicit null counts as absent here and gives false, whereas the text 'true' in the table
    // below must throw.
    expect(UserModel.fromJson({ isApproved: null }).isApproved).toBe(false);
  });

  // Values that could be converted are still refused: '3' is not parsed to 3, and 1.5 is not
  // rounded.
  it.each<[string, object]>([
    ['a text version', { __v: '3' }],
    ['a fractional version', { __v: 1.5 }],
    ['a number id', { _id: 5 }],
    ['a text approval flag', { isApproved: 'true' }],
  ])('fails on %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('writes the backend order without the password', () => {
    const user = UserModel.fromJson({
      password: 'secret',
      token: 't',
      _id: 'u1',
      fname: 'A',
      isApproved: true,
      __v: 2,
      extra: 1,
    });
    const json = user.toJson();
    // The password and the unknown key "extra" were in the input and must be missing here. The
    // keys that were not given, such as lname, are still written, with null as their value.
    expect(Object.keys(json)).toEqual([
      '_id',
      'fname',
      'lname',
      'email',
      'imageUrl',
      'type',
      'branch',
      '__v',
      'token',
      'isApproved',
    ]);
    expect(json).toMatchObject({ _id: 'u1', fname: 'A', lname: null, __v: 2, token: 't', isApproved: true });
    expect(UserModel.fromJson(json)).toEqual(UserModel.fromJson({ ...json }));
    expect(UserModel.fromJson(json).password).toBeNull();
  });
});

describe('EmailModel', () => {
  it('round-trips in key order', () => {
    const json = {
      _id: 'm1',
      type: 'Manager',
      branch: 'Korvel Branch 1',
      message: 'hi',
      email: 'a@x.io',
      __v: 0,
    };
    expect(EmailModel.fromJson(json).toJson()).toEqual(json);
    // An empty model still writes all six keys. This line also checks their order, which the
    // toEqual above would not notice.
    expect(Object.keys(EmailModel.fromJson({}).toJson())).toEqual(Object.keys(json));
  });
});

describe('checklist reports', () => {
  it('reads sections entry by entry and leaves absent ones none', () => {
    // Covers the lenient side of the reader. An entry that is not an object ('yes') becomes an
    // unticked item without a photograph, and a section that is a list ([1, 2]) becomes null, just
    // like the sections that are absent.
    const report = OpeningChecklistResponse.fromJson({
      success: true,
      dineArea: { LightsOn: { isTrue: true, UploadImage: { imageUrl: 'x' } }, AllTvsOn: 'yes' },
      restRoom: [1, 2],
    });
    expect(report.message).toBe('');
    expect(report.dineArea?.get('LightsOn')).toEqual(new ChecklistItem(new UploadImage('x'), true));
    expect(report.dineArea?.get('AllTvsOn')).toEqual(new ChecklistItem(null, false));
    // The keys keep the order they had in the JSON, and the malformed entry keeps its place.
    expect([...(report.dineArea?.keys() ?? [])]).toEqual(['LightsOn', 'AllTvsOn']);
    expect([report.foodPreparations, report.frontKitchen, report.restRoom]).toEqual([null, null, null]);
  });

  // Leniency ends inside an entry: once it is an object, a wrong kind in its tick or photograph
  // throws, and no partial report is returned.
  it.each<[string, object]>([
    ['a text tick', { dineArea: { LightsOn: { isTrue: 'true' } } }],
    ['a photograph that is not an object', { dineArea: { LightsOn: { UploadImage: 'x' } } }],
    ['a text success flag', { success: 'true' }],
    ['a number message', { message: 3 }],
  ])('fails the whole report on %s', (_label, json) => {
    expect(() => OpeningChecklistResponse.fromJson(json)).toThrow();
  });

  it('reads an empty photograph reference as an empty address', () => {
    expect(UploadImage.fromJson({}).imageUrl).toBe('');
  });

  // The fromJson methods are passed as bare functions and called without their class, so a reader
  // that relied on "this" would break here.
  it.each<[string, (json: unknown) => { toJson(): object }, string[]]>([
    [
      'opening',
      OpeningChecklistResponse.fromJson,
      ['dineArea', 'foodPreparations', 'frontKitchen', 'restRoom'],
    ],
    ['closing', ClosingChecklistResponse.fromJson, ['cleaningData', 'equipOffData']],
    ['daily', DailyChecklistResponse.fromJson, ['dailyPreparation']],
    [
      'monthly',
      MonthlyChecklistResponse.fromJson,
      [
        'monthlyBackKitchen',
        'monthlyDineArea',
        'monthlyFrontKitchen',
        'monthlyPizzaStation',
        'monthlyRecipe',
        'monthlyRestRoom',
        'monthlySaladStation',
        'monthlySandwichStation',
      ],
    ],
  ])('%s report writes success, message, then its sections in order', (_label, read, sections) => {
    const last = sections[sections.length - 1]!;
    // The input lists its keys in the reverse of the expected order, so the order checked next
    // must come from toJson. For the opening report, restRoom, message, success goes in and
    // success, message, dineArea, foodPreparations, frontKitchen, restRoom comes out.
    const json = read({ [last]: { A: { isTrue: true } }, message: 'ok', success: true }).toJson();
    expect(Object.keys(json)).toEqual(['success', 'message', ...sections]);
    expect((json as Record<string, unknown>)[last]).toEqual({ A: { UploadImage: null, isTrue: true } });
    // Sections not given are written as null, not left out. The daily report has a single section,
    // so this loop has nothing to check for it.
    for (const key of sections.slice(0, -1)) expect((json as Record<string, unknown>)[key]).toBeNull();
  });
});

const vendor = {
  _id: 'v1',
  VendorName: 'Acme',
  ContactNumber: '0912345678',
  type: 'Inventory',
  TypeOfProduct: 'Meat',
  branch: 'Korvel Branch 1',
  quantity: 4,
};

describe('VendorModel', () => {
  it('reads a vendor and gives an empty contact number when absent', () => {
    // Destructuring removes the key altogether; the failure table below instead sets keys to
    // undefined, which the reader treats the same way.
    const { ContactNumber: _omitted, ...rest } = vendor;
    expect(VendorModel.fromJson(rest).contactNumber).toBe('');
    // The constructor takes the type before the contact number. The expected record has no id:
    // fromJson demands _id but does not keep it.
    expect(VendorModel.fromJson(vendor)).toEqual(
      new VendorModel('Acme', 'Inventory', '0912345678', 'Meat', 'Korvel Branch 1', 4),
    );
  });

  // Each case spoils one key of a valid vendor, so the throw can be traced to that key. A missing
  // contact number defaults to empty text, but a number in its place still fails, because the
  // default covers only null and undefined.
  it.each<[string, object]>([
    ['no id', { ...vendor, _id: undefined }],
    ['no quantity', { ...vendor, quantity: undefined }],
    ['a fractional quantity', { ...vendor, quantity: 2.5 }],
    ['a text quantity', { ...vendor, quantity: '2' }],
    ['a number contact', { ...vendor, ContactNumber: 912345678 }],
    ['a null name', { ...vendor, VendorName: null }],
  ])('fails with %s', (_label, json) => {
    expect(() => VendorModel.fromJson(json)).toThrow();
  });
});

describe('InventoryModel', () => {
  it('reads no keys as every field none, and writes the 14 keys as null', () => {
    const json = InventoryModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'imageUrl',
      'amount',
      'quantity',
      'description',
      'vendorName',
      'branch',
      'isPaid',
      'isApproved',
      'day',
      'week',
      'month',
      'year',
      '__v',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Both fields are kept as text whichever kind arrives: the number 3 becomes '3', and '12.5'
  // stays as it is.
  it.each<[unknown, string]>([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    [3, '3'],
  ])('reads the amount %j as the text %s', (amount, expected) => {
    expect(InventoryModel.fromJson({ amount, quantity: amount }).toJson()).toMatchObject({
      amount: expected,
      quantity: expected,
    });
  });

  it.each<[string, object]>([
    ['a boolean amount', { amount: true }],
    ['a text paid flag', { isPaid: 'yes' }],
    ['a fractional version', { __v: 0.5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => InventoryModel.fromJson(json)).toThrow();
  });
});

describe('SalesModel', () => {
  // Sales amounts accept a number or decimal text: ' 45 ' is trimmed to 45 and '1200.0' gives
  // 1200. Text that is no decimal, null, a boolean or an absent key gives 0 and does not throw.
  it.each<[string, unknown, number]>([
    ['Cash', '300', 300],
    ['Cash', 300, 300],
    ['Cash', 300.5, 300.5],
    ['Cash', '1200.0', 1200],
    ['Cash', ' 45 ', 45],
    ['Cash', 'abc', 0],
    ['Cash', null, 0],
    ['Cash', true, 0],
    ['CreditCard', 300, 300],
    ['CreditCard', '12.75', 12.75],
    ['totalSales', undefined, 0],
  ])('reads %s given %j as %d', (key, value, expected) => {
    const sales = SalesModel.fromJson({ [key]: value });
    // Derives the field name by lowering the first letter: CreditCard becomes creditCard, and
    // totalSales stays as it is. The cast to 'cash' only satisfies the compiler; at run time the
    // name varies by row.
    const field = (key.charAt(0).toLowerCase() + key.slice(1)) as 'cash';
    expect(sales[field]).toBe(expected);
  });

  it('gives false and empty text for an absent flag and message, and fails on a text flag', () => {
    const sales = SalesModel.fromJson({});
    expect([sales.success, sales.message]).toEqual([false, '']);
    // The leniency is for amounts only; a flag of the wrong kind still throws.
    expect(() => SalesModel.fromJson({ success: 'true' })).toThrow();
  });

  it('writes the 23 keys in the backend order and round-trips', () => {
    const json = SalesModel.fromJson({ success: true, message: 'm', Cash: '300', GrubHub: 1.5 }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'success',
      'message',
      'totalSales',
      'totalRegisterSales',
      'BankStartAmount',
    ]);
    expect(Object.keys(json).at(-1)).toBe('CreditCardGratuity');
    // The first pass has already turned '300' into 300, so a second pass must change nothing.
    expect(SalesModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Employee', () => {
  it('keeps the figures as stored, cuts the contact number toward zero, and defaults absent ones to 0', () => {
    const e = Employee.fromJson({
      _id: 'e1',
      WorkingHours: 38.5,
      CashPayRoll: 0.1,
      EmployeeId: 3125550101.9,
      CheckPayRoll: -7.9,
    });
    // Only EmployeeId is truncated: 3125550101.9 loses its fraction, while -7.9 stays, since
    // payroll keeps its decimals and sign.
    expect([e.workingHours, e.cashPayRoll, e.employeeId, e.checkPayRoll]).toEqual([
      38.5, 0.1, 3125550101, -7.9,
    ]);
    const bare = Employee.fromJson({ _id: 'e2' });
    expect([
      bare.workingHours,
      bare.cashPayRoll,
      bare.employeeId,
      bare.checkPayRoll,
      bare.fname,
      bare.branch,
    ]).toEqual([0, 0, 0, 0, '', '']);
  });

  // Defaults apply to absent values, not to wrong kinds: the text '38' throws here, although a
  // sales amount would accept it. The later cases include _id so that the missing id is not what
  // fails.
  it.each<[string, object]>([
    ['no id', {}],
    ['text hours', { _id: 'e1', WorkingHours: '38' }],
    ['boolean payroll', { _id: 'e1', CashPayRoll: true }],
    ['a number name', { _id: 'e1', fname: 1 }],
  ])('fails with %s', (_label, json) => {
    expect(() => Employee.fromJson(json)).toThrow();
  });
});

describe('UserApprovalsModel', () => {
  const signUp = {
    _id: 'u1',
    fname: 'A',
    lname: 'B',
    email: 'a@x.io',
    type: 'Manager',
    branch: 'Korvel Branch 1',
    isApproved: false,
  };

  it('reads a sign-up, ignoring further keys', () => {
    expect(UserApprovalsModel.fromJson({ ...signUp, password: 'x' })).toEqual(
      new UserApprovalsModel('u1', 'A', 'B', 'a@x.io', 'Manager', 'Korvel Branch 1', false),
    );
  });

  // The fixture's own keys drive this table, so signUp must hold required keys only; adding an
  // optional one would create a case that does not throw. isApproved is included: false is
  // accepted, undefined is not.
  it.each(Object.keys(signUp))('fails without "%s"', (key) => {
    expect(() => UserApprovalsModel.fromJson({ ...signUp, [key]: undefined })).toThrow();
  });
});
