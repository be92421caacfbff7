// A name made only of white space is no name; a name with blanks around it is still valid, as typed.
import { describe, expect, it } from 'vitest';
import { validatename } from './validations';

describe('validatename', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['empty', '', 'Please enter your name'],
    ['none', null, 'Please enter your name'],
    ['undefined', undefined, 'Please enter your name'],
    ['a single blank', ' ', 'Please enter your name'],
    ['several blanks', '    ', 'Please enter your name'],
    ['a tab and a line break', '\t\n', 'Please enter your name'],
    ['a no-break space', '\u00a0', 'Please enter your name'],
    ['one letter', 'x', null],
    ['a name between blanks', '  Ana  ', null],
    ['two words', 'Ana Li', null],
  ])('%s (%j) gives %j', (_case, value, expected) => {
    expect(validatename(value)).toBe(expected);
  });
});
