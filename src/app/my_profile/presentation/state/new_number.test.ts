/*
 * Checks that a typed number comes back either cleaned up for sending or as the message for its
 * field, never both.
 */
import { checkNewNumber } from './new_number';

// Messages in the default language, Arabic.
describe('checkNewNumber follows the sign-in rule', () => {
  // Spaces are trimmed before the leading zero is added, and a zero already there is not doubled.
  test.each([
    ['944000111', '0944000111'],
    ['0944000111', '0944000111'],
    [' 944000111 ', '0944000111'],
  ])('%j is sent as %j', (typed, number) => {
    expect(checkNewNumber(typed)).toEqual({ number });
  });

  // Blank input counts as missing, while malformed input gets the format hint.
  test.each([
    ['', 'هذا الحقل مطلوب'],
    ['   ', 'هذا الحقل مطلوب'],
    ['94400', '09XXXXXXXX'],
    ['94400011a', '09XXXXXXXX'],
    ['+963944000111', '09XXXXXXXX'],
  ])('%j is refused with %j', (typed, message) => {
    expect(checkNewNumber(typed)).toEqual({ message });
  });
});
