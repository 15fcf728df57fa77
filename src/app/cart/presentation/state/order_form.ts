import { FormControl, FormGroup } from '@/common/forms/form_group';
import { tr } from '@/core/languages/languages';

type Text = string | null;

function text(): FormControl<Text> {
  return new FormControl<Text>(null);
}

export type OrderFormGroup = FormGroup<{
  Address: FormControl<Text>;
  discountKey: FormControl<Text>;
  yourNoteKey: FormControl<Text>;
  extraNoteKey: FormControl<Text>;
}>;

let form: OrderFormGroup | undefined;
let notes: readonly string[] | undefined;

/** The one order form of the run, shared by every order state holder. */
export function orderFormGroup(): OrderFormGroup {
  form ??= new FormGroup({
    Address: text(),
    discountKey: text(),
    yourNoteKey: text(),
    extraNoteKey: text(),
  });
  return form;
}

/**
 * Empties the form, so that nothing of one order (or one customer) is
 * offered with the next: after a placement and at sign-out.
 */
export function clearOrderForm(): void {
  if (!form) return;
  for (const control of Object.values(form.controls)) control.setValue(null);
}

/** The ready-made courier notes, in the language active at their first use. */
export function courierNotes(): readonly string[] {
  notes ??= [
    tr('Please do not ring the bell too hard', 'الرجاء عدم قرع الجرس بقوة'),
    tr('Call me when you arrive', 'اتصل بي عندما تصل'),
  ];
  return notes;
}

/** Tests only. */
export function resetOrderFormForTests(): void {
  form = undefined;
  notes = undefined;
}
