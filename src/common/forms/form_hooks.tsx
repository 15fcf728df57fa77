import type React from 'react';
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ControlSnapshot, FormControl, FormControls, FormGroup } from './form_group';

const FormGroupContext = createContext<FormGroup<FormControls> | null>(null);

/** Binds a form group to the fields below, which name their controls. */
export function ReactiveForm<C extends FormControls>({
  formGroup,
  children,
}: {
  formGroup: FormGroup<C>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <FormGroupContext.Provider value={formGroup as unknown as FormGroup<FormControls>}>
      {children}
    </FormGroupContext.Provider>
  );
}

/** The enclosing form group; throws outside a ReactiveForm. */
export function useFormGroupContext(): FormGroup<FormControls> {
  const group = useContext(FormGroupContext);
  if (!group) throw new Error('useFormGroupContext must be used within a ReactiveForm.');
  return group;
}

/** The control a field binds to: given directly, or by name in the enclosing form. */
export function useBoundControl<T>(binding: {
  formControl?: FormControl<T>;
  formControlName?: string;
}): FormControl<T> {
  const group = useContext(FormGroupContext);
  if (binding.formControl) return binding.formControl;
  if (binding.formControlName === undefined) {
    throw new Error('A reactive field needs a formControl or a formControlName.');
  }
  if (!group) {
    throw new Error(`The field "${binding.formControlName}" must be used within a ReactiveForm.`);
  }
  return group.control(binding.formControlName) as FormControl<T>;
}

/** The control's current state; re-renders on each of its changes. */
export function useFormControl<T>(control: FormControl<T>): ControlSnapshot<T> {
  return useSyncExternalStore(
    control.subscribe,
    () => control.snapshot,
    () => control.snapshot,
  );
}

/** Re-renders on any change in the group; gives the group back. */
export function useFormGroup<C extends FormControls>(group: FormGroup<C>): FormGroup<C> {
  useSyncExternalStore(
    group.subscribe,
    () => group.changeCount,
    () => group.changeCount,
  );
  return group;
}
