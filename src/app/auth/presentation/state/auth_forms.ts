/*
 * Builds the form groups behind sign-in and sign-up. Each call returns a fresh group whose
 * controls start at null, so both groups are invalid until filled; the two exported types follow
 * the builders' return types.
 */
import { FormControl, FormGroup, anyOf, pattern, required, requiredTrue } from '@/common/forms';

/** Nine or ten digits, or twelve beginning with "09". */
export const phonePatterns = ['^(9)?[0-9]{9}$', '^(09)?[0-9]{10}$'] as const;

export function createPhoneForm() {
  return new FormGroup({
    phone_number: new FormControl<string | null>(null, [
      required,
      anyOf(phonePatterns.map((expected) => pattern(expected))),
    ]),
    check_privacy: new FormControl<boolean | null>(null, [requiredTrue]),
  });
}

/**
 * The birth date carries no validator, so null there never blocks the form.
 */
export function createSignUpForm() {
  return new FormGroup({
    first_name: new FormControl<string | null>(null, [required]),
    second_name: new FormControl<string | null>(null, [required]),
    date: new FormControl<Date | null>(null),
    city: new FormControl<string | null>(null, [required]),
  });
}

export type PhoneForm = ReturnType<typeof createPhoneForm>;
export type SignUpForm = ReturnType<typeof createSignUpForm>;
