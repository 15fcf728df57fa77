/**
 * A phone number in the local form the sign-in sends: "09" and eight more
 * digits. Blanks, "-", "(" and ")" go; the country code "+963", "00963" or
 * "963" becomes the leading "0", and a number typed without its "0" gets it.
 * Anything that is not a Syrian mobile number after that is none.
 */
export function normalizePhoneNumber(typed: string): string | null {
  let digits = typed.replace(/[\s\-()]/g, '');
  if (digits.startsWith('+963')) digits = `0${digits.slice(4)}`;
  else if (digits.startsWith('00963')) digits = `0${digits.slice(5)}`;
  else if (digits.startsWith('963') && digits.length === 12) digits = `0${digits.slice(3)}`;
  else if (digits.startsWith('9') && digits.length === 9) digits = `0${digits}`;
  return /^09\d{8}$/.test(digits) ? digits : null;
}
