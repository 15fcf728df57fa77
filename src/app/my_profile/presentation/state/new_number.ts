import { FormControl, anyOf, pattern, required } from '@/common/forms';
import { validationMessage } from '@/common/widgets/field_decoration';
import { withLeadingZero } from '@/app/auth/presentation/state/auth_bloc';
import { phonePatterns } from '@/app/auth/presentation/state/auth_forms';

/**
 * The new number by the sign-in's rule: nine or ten digits (twelve from
 * "09"), sent with its leading "0". An empty or malformed one gives the
 * field's message instead and is not sent.
 */
export function checkNewNumber(typed: string): { number: string } | { message: string } {
  const text = typed.trim();
  const control = new FormControl<string>(text, [
    required,
    anyOf(phonePatterns.map((expected) => pattern(expected))),
  ]);
  const message = validationMessage(control.errors);
  return message === null ? { number: withLeadingZero(text) } : { message };
}
