// Shared form validators: none when the text is valid, else the message shown under the field.
// A text of white space alone counts as empty: some forms trim what they send, and it would arrive
// as "". Otherwise nothing is trimmed before a length test; lengths count UTF-16 code units.

export type Validator = (value: string | null | undefined) => string | null;

/**
 * Turns a field's text into null when it passes, or into the message of the first test that fails.
 * Emptiness is tested first, so the pattern and length tests that follow work on a real string.
 * The patterns carry no g flag, so test() keeps no position between calls and the shared constants
 * give the same answer each time.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d).{6,}$/;
const CONTACT_PATTERN = /(^(?:[+0]9)?[0-9]{9,20}$)/;

/** A text with something in it besides white space. */
function isFilled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim().length > 0;
}

/** A required text with no rule besides being filled. */
export function required(message: string): Validator {
  return (value) => (isFilled(value) ? null : message);
}

export const validateEmail: Validator = (value) => {
  if (!isFilled(value)) return 'Please enter your email';
  if (!EMAIL_PATTERN.test(value)) return 'Email address is not valid';
  if (value.length > 50) return 'The email must not be greater than 50 characters';
  return null;
};

export const validatePassword: Validator = (value) => {
  if (!isFilled(value)) return 'Please enter your password';
  if (!PASSWORD_PATTERN.test(value)) return 'Password should be alphanumeric';
  if (value.length < 8) return 'Password should be more than 8 character';
  if (value.length > 25) return 'Password should be less than 25 character';
  return null;
};

export const validateLoginPass: Validator = required('Please enter your password');

export const validateContactNumber: Validator = (value) => {
  if (!isFilled(value)) return 'Please enter mobile number';
  if (value.length < 10) return 'Invalid valid Contact number';
  if (!CONTACT_PATTERN.test(value.trim())) return 'Invalid valid Contact number';
  return null;
};

export const validatetext: Validator = (value) => {
  if (!isFilled(value)) return 'Please enter your message';
  if (value.length < 4) return 'Atleast 4 characters!';
  if (value.length >= 150) return 'Below 150 characters!';
  return null;
};

// A name is still sent as typed.
export const validatename: Validator = required('Please enter your name');
export const validateDescription: Validator = required('Please enter your Description');
export const validateProductName: Validator = required('Please enter product type');
export const validateQuantity: Validator = required('Please enter a valid amount');
export const validateAmount: Validator = required('Please enter a valid amount');
export const validateWorkingHour: Validator = required('Please enter a Working Hour');
export const validateCashPayroll: Validator = required('Please enter a Cash Pay Roll');
export const validateCheckPayrol: Validator = required('Please enter a Check Pay Roll');

/** The validators the form screens carry. */
export const ValidationMixn = {
  validateEmail,
  validatePassword,
  validateLoginPass,
  validateContactNumber,
  validatetext,
  validatename,
  validateDescription,
  validateProductName,
  validateQuantity,
  validateAmount,
  validateWorkingHour,
  validateCashPayroll,
  validateCheckPayrol,
} as const;
