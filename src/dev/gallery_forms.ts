import { FormControl, FormGroup } from '../common/forms/form_group';
import { anyOf, pattern, required, requiredTrue } from '../common/forms/validators';

// Kept for the run of the app, as the state holders keep theirs: what was
// typed is still there when the gallery is opened again.
export const galleryForm = new FormGroup({
  phone_number: new FormControl<string | null>(null, [
    required,
    anyOf([pattern('^(9)?[0-9]{9}$'), pattern('^(09)?[0-9]{10}$')]),
  ]),
  first_name: new FormControl<string | null>(null, [required]),
  note: new FormControl<string | null>(null),
  city: new FormControl<number | null>(null, [required]),
  check_privacy: new FormControl<boolean | null>(null, [requiredTrue]),
});

export const galleryCities = [
  { value: 1, label: 'Damascus' },
  { value: 2, label: 'Aleppo' },
  { value: 3, label: 'Homs' },
];
