// A member of a branch's staff; EmployeeId is the contact number, a whole number. Hours and
// payroll are kept as stored: the employee forms send decimals.
import { asObject, numberOrZero, requiredText, textOrEmpty, truncatedNumber } from './json_read';

export class Employee {
  /**
   * Four numbers follow one another by position, so the compiler cannot notice two of them
   * swapped.
   */
  constructor(
    readonly id: string,
    readonly fname: string,
    readonly lname: string,
    readonly workingHours: number,
    readonly cashPayRoll: number,
    readonly employeeId: number,
    readonly checkPayRoll: number,
    readonly branch: string,
  ) {}

  static fromJson(value: unknown): Employee {
    const json = asObject(value, 'employee');
    return new Employee(
      requiredText(json, '_id'),
      textOrEmpty(json, 'fname'),
      textOrEmpty(json, 'lname'),
      numberOrZero(json, 'WorkingHours'),
      numberOrZero(json, 'CashPayRoll'),
      truncatedNumber(json, 'EmployeeId'),
      numberOrZero(json, 'CheckPayRoll'),
      textOrEmpty(json, 'branch'),
    );
  }
}
