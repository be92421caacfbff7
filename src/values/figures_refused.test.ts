// Figures no business has never form a request: a negative amount, quantity, hour count or
// payroll, and one past 9007199254740991, which a JSON number no longer carries exactly.
import { describe, expect, it } from 'vitest';
import { invoiceArgs, type InvoiceValues } from '../families/stock/branch_stock_controller';
import { employeeNumbers, type EmployeeTexts } from './employee_fields';
import { TextController } from './form_fields';

const INVOICE: InvoiceValues = {
  imageUrl: 'https://photos.test/a.jpg',
  amount: '40',
  quantity: '3',
  description: 'Lamb',
  vendorName: 'Halal Meat Co.',
  isPaid: false,
  day: '',
  week: '',
  month: '',
  year: '',
};

const EMPLOYEE = {
  firstName: 'Ana',
  lastName: 'Li',
  workingHours: '8',
  cashPayroll: '500',
  checkPayroll: '700',
  contactNumber: '3125550101',
};

function employeeTexts(values: typeof EMPLOYEE): EmployeeTexts {
  return {
    firstName: new TextController(values.firstName),
    lastName: new TextController(values.lastName),
    workingHours: new TextController(values.workingHours),
    cashPayroll: new TextController(values.cashPayroll),
    checkPayroll: new TextController(values.checkPayroll),
    contactNumber: new TextController(values.contactNumber),
  };
}

// Each text with the number it travels as, or null when nothing may be sent.
const FIGURES: [string, number | null][] = [
  ['-40', null],
  ['-3', null],
  ['-0.5', null],
  [' -8 ', null],
  ['99999999999999999999999', null],
  ['9007199254740992', null],
  ['9007199254740991', 9007199254740991],
  ['0', 0],
  ['-0', 0],
  ['7.5', 7.5],
  [' 12 ', 12],
  ['+4', 4],
];

describe.each(['amount', 'quantity'] as const)('the invoice %s', (field) => {
  it.each(FIGURES)('%j travels as %j', (text, travels) => {
    const args = invoiceArgs({ ...INVOICE, [field]: text });
    if (travels === null) {
      expect(args).toBeNull();
    } else {
      expect(args?.[field]).toBe(travels);
      // Zero goes as 0, never as -0.
      expect(Object.is(args?.[field], -0)).toBe(false);
    }
  });
});

describe.each(['workingHours', 'cashPayroll', 'checkPayroll'] as const)('the employee %s', (field) => {
  it.each(FIGURES)('%j travels as %j', (text, travels) => {
    const numbers = employeeNumbers(employeeTexts({ ...EMPLOYEE, [field]: text }));
    if (travels === null) {
      expect(numbers).toBeNull();
    } else {
      expect(numbers?.[field]).toBe(travels);
      expect(Object.is(numbers?.[field], -0)).toBe(false);
    }
  });
});
