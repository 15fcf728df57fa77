/*
 * Pins down the form model through its public members, single controls first and then a group of
 * them. A control is validated when built and again on a change, and tells its subscribers; a
 * group derives its validity, values and errors from its controls. Each test builds its own
 * control or form, so no state passes between them.
 */
import { FormControl, FormGroup } from './form_group';
import { anyOf, pattern, required, requiredTrue } from './validators';

/**
 * Both fields start null and invalid. The number passes if either pattern matches: nine digits,
 * ten digits, or twelve that start with 09.
 */
function phoneForm() {
  return new FormGroup({
    phone_number: new FormControl<string | null>(null, [
      required,
      anyOf([pattern('^(9)?[0-9]{9}$'), pattern('^(09)?[0-9]{10}$')]),
    ]),
    check_privacy: new FormControl<boolean | null>(null, [requiredTrue]),
  });
}

describe('FormControl', () => {
  it('validates at creation and after every change', () => {
    const control = new FormControl<string | null>(null, [required]);
    expect(control.errors).toEqual({ required: true });
    control.setValue('x');
    expect(control.valid).toBe(true);
    control.setValue('');
    expect(control.hasError('required')).toBe(true);
  });

  it('an empty number fails only the required check', () => {
    const form = phoneForm();
    expect(form.control('phone_number').errors).toEqual({ required: true });
    // Eight digits fit neither pattern, so the failure moves from required to pattern.
    form.control('phone_number').setValue('12345678');
    expect(Object.keys(form.control('phone_number').errors ?? {})).toEqual(['pattern']);
  });

  it('is dirty only after a change by the user, touched only when marked', () => {
    const control = new FormControl<string>('a');
    // setValue stands for a change by the program, updateValue for one by the user; only the
    // latter makes the control dirty.
    control.setValue('b');
    expect([control.dirty, control.touched]).toEqual([false, false]);
    control.updateValue('c');
    control.markAsTouched();
    expect([control.dirty, control.touched, control.value]).toEqual([true, true, 'c']);
    control.reset('a');
    expect([control.dirty, control.touched, control.value]).toEqual([false, false, 'a']);
  });

  it('a disabled control counts as valid and comes back invalid when enabled', () => {
    const control = new FormControl<string | null>(null, [required]);
    control.disable();
    expect(control.valid).toBe(true);
    control.enable();
    expect(control.valid).toBe(false);
  });

  it('tells subscribers of each change and gives a new snapshot only then', () => {
    const control = new FormControl<string>('a', [required]);
    const listener = jest.fn();
    const unsubscribe = control.subscribe(listener);
    const first = control.snapshot;
    // With no change in between the same object comes back, so a reader can compare snapshots by
    // identity.
    expect(control.snapshot).toBe(first);
    control.setValue('b');
    control.markAsTouched();
    control.markAsTouched(); // no change, no notification
    expect(listener).toHaveBeenCalledTimes(2);
    expect(control.snapshot).not.toBe(first);
    expect(control.snapshot).toMatchObject({ value: 'b', touched: true, valid: true });
    unsubscribe();
    control.setValue('c');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('replaced validators apply at once', () => {
    const control = new FormControl('abc');
    // No new value is set: 'abc' has no digit, so replacing the validators alone must make the
    // control invalid.
    control.setValidators([pattern('[0-9]+')]);
    expect(control.hasError('pattern')).toBe(true);
  });
});

describe('FormGroup', () => {
  it('is valid only when every enabled control is', () => {
    const form = phoneForm();
    expect(form.valid).toBe(false);
    // Ten digits, so the second pattern accepts it without its optional 09.
    form.control('phone_number').setValue('0912345678');
    expect(form.valid).toBe(false); // the box is still unticked
    form.control('check_privacy').setValue(true);
    expect(form.valid).toBe(true);
  });

  it('markAllAsTouched touches every control', () => {
    const form = phoneForm();
    form.markAllAsTouched();
    expect(Object.values(form.controls).map((c) => c.touched)).toEqual([true, true]);
    expect(form.touched).toBe(true);
  });

  it('value holds the enabled controls, rawValue all of them', () => {
    const form = new FormGroup({
      first_name: new FormControl('Sam'),
      date: new FormControl<Date | null>(null),
    });
    // A disabled control is missing from `value` altogether, not present as null; `rawValue` still
    // holds it.
    form.control('date').disable();
    expect(form.value).toEqual({ first_name: 'Sam' });
    expect(form.rawValue).toEqual({ first_name: 'Sam', date: null });
  });

  it('errors name the invalid controls', () => {
    const form = phoneForm();
    // One digit fails both patterns and the box is still null, so both names appear, in the order
    // the form declares them.
    form.control('phone_number').setValue('1');
    expect(Object.keys(form.errors)).toEqual(['phone_number', 'check_privacy']);
  });

  it('patchValue sets the named values and ignores unknown names', () => {
    const form = phoneForm();
    // The cast to object hides the extra key from the type check, so the unknown name reaches
    // patchValue at run time.
    form.patchValue({ phone_number: '912345678', ...({ other: 1 } as object) });
    expect(form.control('phone_number').value).toBe('912345678');
  });

  it('a wrong control name is reported clearly', () => {
    expect(() => phoneForm().control('phone')).toThrow('The form has no control "phone"');
  });

  it('notifies its subscribers of any change of a control and counts the changes', () => {
    const form = phoneForm();
    const listener = jest.fn();
    form.subscribe(listener);
    // Compared with a starting count, so the test does not depend on whether building the form
    // counts as a change.
    const before = form.changeCount;
    form.control('check_privacy').setValue(true);
    form.control('phone_number').markAsTouched();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(form.changeCount).toBe(before + 2);
  });
});
