import { parseISO } from 'date-fns/parseISO';

import { FormControl, FormGroup, required } from '@/common/forms';
import type { User } from '@/core/user/user';

export function createProfileForm() {
  return new FormGroup({
    // An emptied name is refused, as sign-up refuses one.
    firstName: new FormControl<string | null>(null, [required]),
    lastName: new FormControl<string | null>(null, [required]),
    city: new FormControl<string | null>(null),
    birthDate: new FormControl<Date | null>(null),
    email: new FormControl<string | null>(null),
    image: new FormControl<string | null>(null),
  });
}

export type ProfileForm = ReturnType<typeof createProfileForm>;

/** The birth date the service keeps (ISO-8601), or none when it cannot be read. */
export function birthDateOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Fills the form from a loaded profile. Every control follows this customer,
 * the birth date included: a date left from another customer would be saved
 * as theirs.
 */
export function fillProfileForm(form: ProfileForm, user: User): void {
  const { controls } = form;
  controls.firstName.reset(user.firstName);
  controls.lastName.reset(user.lastName);
  controls.city.reset(user.cityId);
  controls.email.reset(user.email ?? null);
  controls.image.reset(user.imageUrl);
  controls.birthDate.reset(birthDateOf(user.birthDate));
}

/** Empties every control (at sign-out). */
export function clearProfileForm(form: ProfileForm): void {
  for (const control of Object.values(form.controls)) control.reset(null);
}
