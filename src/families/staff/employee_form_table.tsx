// The employee forms of the administrator and the branch manager, as data: header, fields in
// order, whether a branch is chosen, and what "Submit" does.
import type { ReactNode } from 'react';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonSearch from '@mui/icons-material/PersonSearch';
import PersonRemove from '@mui/icons-material/PersonRemove';
import type { KeyboardType } from '../../custom_widgets/custom_textfield';
import { ValidationMixn, type Validator } from '../../values/validations';
import type { EmployeeTexts } from '../../values/employee_fields';

/**
 * One input of a form. The template draws the fields in array order.
 */
export interface EmployeeFieldDef {
  label: string;
  /**
   * Names the text controller that holds the input, which the template looks up by this key. It is
   * also the React key of the input, so a form may list each key only once.
   */
  field: keyof EmployeeTexts;
  keyboard: KeyboardType;
  validator: Validator;
  hint: string;
  /**
   * Left out, it reaches the input as null.
   */
  maxLength?: number;
}

/**
 * The administrator's form reads `action` and `branchChoice`. The manager's form reads neither and
 * submits an add in any case, so a manager entry with another action would need new code in the
 * template.
 */
export interface EmployeeFormDef {
  /** Whose form: the administrator's controller, or the branch manager's. */
  owner: 'admin' | 'manager';
  title: string;
  icon: ReactNode;
  /**
   * Null draws no heading element at all, not an empty one.
   */
  heading: string | null;
  fields: readonly EmployeeFieldDef[];
  /** The administrator's add form chooses the employee's branch. */
  branchChoice: boolean;
  /** `add` creates, `remove` deletes by contact number, `status` opens the detail screen. */
  action: 'add' | 'remove' | 'status';
  /** "Submit" across the whole width, or the form's 150 wide button. */
  wideSubmit: boolean;
}

/**
 * Shared by the add forms and the one-field forms, so a number that fits when an employee is added
 * also fits when the same employee is searched or removed. The number 3125550777 just fills it.
 */
const CONTACT_LIMIT = 10;

/**
 * Builds the six inputs that both add forms share. Only the end of the labels differs: '' gives
 * "First Name" and ':' gives "First Name:". The keys, validators and hints stay the same, so a
 * change here reaches the administrator and the manager alike.
 */
function addFields(colon: string): EmployeeFieldDef[] {
  return [
    {
      label: `First Name${colon}`,
      field: 'firstName',
      keyboard: 'text',
      validator: ValidationMixn.validatename,
      hint: 'Enter employee first name',
    },
    {
      label: `Last Name${colon}`,
      field: 'lastName',
      keyboard: 'text',
      validator: ValidationMixn.validatename,
      hint: 'Enter employee last name',
    },
    {
      label: `Contact Number${colon}`,
      field: 'contactNumber',
      keyboard: 'phone',
      validator: ValidationMixn.validateContactNumber,
      hint: 'Enter employee contact number',
      maxLength: CONTACT_LIMIT,
    },
    {
      label: `Working Hours${colon}`,
      field: 'workingHours',
      keyboard: 'number',
      validator: ValidationMixn.validateWorkingHour,
      hint: 'Enter employee working hours',
    },
    {
      label: `Cash Payroll${colon}`,
      field: 'cashPayroll',
      keyboard: 'number',
      validator: ValidationMixn.validateCashPayroll,
      hint: 'Enter employee cash payroll',
    },
    {
      label: `Check Payroll${colon}`,
      field: 'checkPayroll',
      keyboard: 'number',
      validator: ValidationMixn.validateCheckPayrol,
      hint: 'Enter employee check payroll',
    },
  ];
}

/**
 * The single input of the status and removal forms. It uses the same `contactNumber` key as the
 * add form, so on the administrator's controller all three forms write into one text. The template
 * has to clear it where a leftover number would do harm.
 */
function contactField(keyboard: KeyboardType, hint: string): EmployeeFieldDef {
  return {
    label: 'Employee Contact Number:',
    field: 'contactNumber',
    keyboard,
    validator: ValidationMixn.validateContactNumber,
    hint,
    maxLength: CONTACT_LIMIT,
  };
}

/**
 * `satisfies` checks each entry against EmployeeFormDef but keeps the exact keys, so a misspelled
 * form name fails to compile where an annotation as Record would let it through. The icons are
 * elements created once, when the module loads.
 */
export const EMPLOYEE_FORMS = {
  adminAdd: {
    owner: 'admin',
    title: 'Add Employee',
    icon: <PersonAdd />,
    heading: 'Add Employee Details',
    fields: addFields(''),
    branchChoice: true,
    action: 'add',
    wideSubmit: true,
  },
  status: {
    owner: 'admin',
    title: 'Check Employee Status',
    icon: <PersonSearch />,
    heading: null,
    fields: [contactField('text', 'Enter employee Contact Number')],
    branchChoice: false,
    action: 'status',
    wideSubmit: false,
  },
  remove: {
    owner: 'admin',
    title: 'Remove Employee',
    icon: <PersonRemove />,
    heading: null,
    // The hint ends with a blank.
    fields: [contactField('number', 'Enter employee contact number ')],
    branchChoice: false,
    action: 'remove',
    wideSubmit: false,
  },
  managerAdd: {
    owner: 'manager',
    title: 'Add Employee',
    icon: <PersonAdd />,
    heading: 'Add Employee Details',
    fields: addFields(':'),
    branchChoice: false,
    action: 'add',
    wideSubmit: true,
  },
} satisfies Record<string, EmployeeFormDef>;
