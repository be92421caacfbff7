// What the employee forms of the administrator and the branch manager share: the six texts, how
// their numbers are read, and the outcome texts of a create or removal.
import { parseFigure, parseWholeNumber } from './numbers';
import type { SnackbarText } from '../utils/submission';
import type { TextController } from './form_fields';

export interface EmployeeTexts {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly workingHours: TextController;
  readonly cashPayroll: TextController;
  readonly checkPayroll: TextController;
  readonly contactNumber: TextController;
}

export interface EmployeeNumbers {
  workingHours: number;
  cashPayroll: number;
  checkPayroll: number;
  /** The contact number; a leading zero is lost on the way. */
  employeeId: number;
}

/**
 * Hours and payroll as decimals (7.5 hours travel as 7.5), the contact number as a whole number;
 * null when one of them is not a plain number, or hours or payroll no employee has (negative, or
 * too large to travel exactly), so nothing is sent.
 */
export function employeeNumbers(texts: EmployeeTexts): EmployeeNumbers | null {
  const workingHours = parseFigure(texts.workingHours.text);
  const cashPayroll = parseFigure(texts.cashPayroll.text);
  const checkPayroll = parseFigure(texts.checkPayroll.text);
  const employeeId = parseWholeNumber(texts.contactNumber.text);
  if (workingHours === null || cashPayroll === null || checkPayroll === null || employeeId === null) {
    return null;
  }
  return { workingHours, cashPayroll, checkPayroll, employeeId };
}

export const EMPLOYEE_ADDED: SnackbarText = {
  title: 'Successfull',
  message: 'Employee has been added',
  success: true,
};
export const EMPLOYEE_DELETED: SnackbarText = {
  title: 'Successfull',
  message: 'Employee has been Deleted',
  success: true,
};
export const SCHEDULE_UPDATED: SnackbarText = {
  title: 'Successfull',
  message: 'Employee schedule has been updated',
  success: true,
};
export const EMPLOYEE_ERROR: SnackbarText = {
  title: 'Error',
  message: 'SomeThing Is Wrong Please add Again',
  success: false,
};
