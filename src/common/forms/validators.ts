import type { ValidatedControl, ValidationErrors, Validator } from './form_group';

/** Error keys the fields know how to show. */
export const ValidationMessage = {
  required: 'required',
  requiredTrue: 'requiredTrue',
  pattern: 'pattern',
  email: 'email',
} as const;

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** Fails on no value, a blank text or an empty list. */
export const required: Validator<unknown> = (control: ValidatedControl<unknown>) =>
  isEmpty(control.value) ? { [ValidationMessage.required]: true } : null;

/** Passes only for the value true (a ticked box). */
export const requiredTrue: Validator<unknown> = (control: ValidatedControl<unknown>) =>
  control.value === true ? null : { [ValidationMessage.requiredTrue]: true };

/**
 * The whole text must match. A text pattern is anchored at both ends; a
 * RegExp is used as given. An empty value passes: that is `required`'s job.
 */
export function pattern(expected: RegExp | string): Validator<unknown> {
  const regex =
    typeof expected === 'string'
      ? new RegExp(
          `${expected.startsWith('^') ? '' : '^'}${expected}${expected.endsWith('$') ? '' : '$'}`,
        )
      : expected;
  return (control) => {
    if (isEmpty(control.value)) return null;
    const text = String(control.value);
    // A global or sticky RegExp keeps its position between calls.
    regex.lastIndex = 0;
    return regex.test(text)
      ? null
      : { [ValidationMessage.pattern]: { requiredPattern: regex.source, actualValue: text } };
  };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A plausible e-mail address; an empty value passes. */
export const email: Validator<unknown> = (control) =>
  isEmpty(control.value) || emailPattern.test(String(control.value))
    ? null
    : { [ValidationMessage.email]: true };

/** Valid when any one of the validators passes; otherwise all their errors. */
export function anyOf<T>(validators: Validator<T>[]): Validator<T> {
  return (control) => {
    let merged: ValidationErrors | null = null;
    for (const validator of validators) {
      const result = validator(control);
      if (result === null) return null;
      merged = { ...(merged ?? {}), ...result };
    }
    return merged;
  };
}

/** The name the reactive-forms libraries give to `anyOf`. */
export const composeOr = anyOf;

export const Validators = { required, requiredTrue, pattern, email, anyOf, composeOr };
