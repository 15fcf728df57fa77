// A small reactive-forms model: form groups of named controls.
//
// Why not react-hook-form's `createFormControl`: our forms belong to state
// holders (static members of a bloc, a bloc's own field) and outlive every
// screen that shows them. The bloc must read values, check `valid` and call
// `markAllAsTouched` synchronously, with no screen mounted. In react-hook-form
// the rules are registered by the mounted fields (`register(name, rules)`),
// validation runs through the async `trigger()`, and a field's state is tied
// to its registration, so the validators would live in the screens rather
// than with the state holder that owns the form. Here a control carries its
// own validators and its state is plain data, with a subscription that
// `useSyncExternalStore` reads.

export type ValidationErrors = Record<string, unknown>;

/** What a validator may read of its control. */
export interface ValidatedControl<T> {
  readonly value: T;
}

export type Validator<T = unknown> = (control: ValidatedControl<T>) => ValidationErrors | null;

type Listener = () => void;

/** What a view needs from a control; a new object after every change. */
export interface ControlSnapshot<T> {
  readonly value: T;
  readonly errors: ValidationErrors | null;
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly disabled: boolean;
  readonly valid: boolean;
}

abstract class Observable {
  private readonly listeners = new Set<Listener>();

  /** Subscribe form for useSyncExternalStore; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface ControlOptions {
  disabled?: boolean;
}

export interface SetValueOptions {
  /** Marks the control dirty, as a change by the user does. */
  markDirty?: boolean;
}

export class FormControl<T = unknown> extends Observable {
  private current: T;
  private validatorList: Validator<T>[];
  private errorMap: ValidationErrors | null = null;
  private isTouched = false;
  private isDirty = false;
  private isDisabled: boolean;
  private snap: ControlSnapshot<T> | undefined;
  private parents = new Set<FormGroup<FormControls>>();

  constructor(value: T, validators: Validator<T>[] = [], options: ControlOptions = {}) {
    super();
    this.current = value;
    this.validatorList = [...validators];
    this.isDisabled = options.disabled ?? false;
    this.errorMap = this.runValidators();
  }

  get value(): T {
    return this.current;
  }

  get errors(): ValidationErrors | null {
    return this.errorMap;
  }

  get touched(): boolean {
    return this.isTouched;
  }

  get dirty(): boolean {
    return this.isDirty;
  }

  get disabled(): boolean {
    return this.isDisabled;
  }

  get enabled(): boolean {
    return !this.isDisabled;
  }

  /** A disabled control counts as valid: it is not part of what is sent. */
  get valid(): boolean {
    return this.isDisabled || this.errorMap === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  hasError(key: string): boolean {
    return this.errorMap !== null && key in this.errorMap;
  }

  setValue(value: T, options: SetValueOptions = {}): void {
    this.current = value;
    if (options.markDirty) this.isDirty = true;
    this.changed();
  }

  /** A change made by the user: the value and the dirty flag. */
  updateValue(value: T): void {
    this.setValue(value, { markDirty: true });
  }

  markAsTouched(): void {
    if (this.isTouched) return;
    this.isTouched = true;
    this.changed(false);
  }

  markAsUntouched(): void {
    if (!this.isTouched) return;
    this.isTouched = false;
    this.changed(false);
  }

  markAsDirty(): void {
    if (this.isDirty) return;
    this.isDirty = true;
    this.changed(false);
  }

  disable(): void {
    if (this.isDisabled) return;
    this.isDisabled = true;
    this.changed(false);
  }

  enable(): void {
    if (!this.isDisabled) return;
    this.isDisabled = false;
    this.changed(false);
  }

  setValidators(validators: Validator<T>[]): void {
    this.validatorList = [...validators];
    this.changed();
  }

  /** Runs the validators again, for validators that read outside state. */
  updateValueAndValidity(): void {
    this.changed();
  }

  /** Back to the given value with no touched or dirty flag. */
  reset(value: T): void {
    this.current = value;
    this.isTouched = false;
    this.isDirty = false;
    this.changed();
  }

  get snapshot(): ControlSnapshot<T> {
    this.snap ??= {
      value: this.current,
      errors: this.errorMap,
      touched: this.isTouched,
      dirty: this.isDirty,
      disabled: this.isDisabled,
      valid: this.valid,
    };
    return this.snap;
  }

  /** @internal a group tells its controls who to notify. */
  attach(group: FormGroup<FormControls>): void {
    this.parents.add(group);
  }

  private runValidators(): ValidationErrors | null {
    let merged: ValidationErrors | null = null;
    for (const validator of this.validatorList) {
      const result = validator(this);
      if (result) merged = { ...(merged ?? {}), ...result };
    }
    return merged;
  }

  private changed(revalidate = true): void {
    if (revalidate) this.errorMap = this.runValidators();
    this.snap = undefined;
    this.emit();
    for (const parent of this.parents) parent.childChanged();
  }
}

// `any` so that controls of different value types sit in one group.
export type FormControls = Record<string, FormControl<any>>;

type ValueOf<C> = C extends FormControl<infer V> ? V : never;

export type FormValue<C extends FormControls> = { [K in keyof C]: ValueOf<C[K]> };

/** Named controls validated together. */
export class FormGroup<C extends FormControls = FormControls> extends Observable {
  readonly controls: C;
  private version = 0;

  constructor(controls: C) {
    super();
    this.controls = controls;
    for (const control of Object.values(controls)) control.attach(this as FormGroup<FormControls>);
  }

  /** The control of that name; a wrong name is a programming error. */
  control<K extends keyof C & string>(name: K): C[K];
  control(name: string): FormControl<unknown>;
  control(name: string): FormControl<unknown> {
    const found = this.controls[name];
    if (!found) {
      throw new Error(
        `The form has no control "${name}" (it has: ${Object.keys(this.controls).join(', ')}).`,
      );
    }
    return found;
  }

  contains(name: string): boolean {
    return name in this.controls;
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** The values of the enabled controls, by name. */
  get value(): Partial<FormValue<C>> {
    const out: Partial<FormValue<C>> = {};
    for (const [name, control] of Object.entries(this.controls)) {
      if (control.enabled) (out as Record<string, unknown>)[name] = control.value;
    }
    return out;
  }

  /** Every control's value, disabled ones included. */
  get rawValue(): FormValue<C> {
    const out: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.controls)) out[name] = control.value;
    return out as FormValue<C>;
  }

  /** Errors of the invalid enabled controls, by name. */
  get errors(): Partial<Record<keyof C, ValidationErrors>> {
    const out: Partial<Record<keyof C, ValidationErrors>> = {};
    for (const [name, control] of Object.entries(this.controls)) {
      if (control.enabled && control.errors) out[name as keyof C] = control.errors;
    }
    return out;
  }

  get touched(): boolean {
    return Object.values(this.controls).some((control) => control.touched);
  }

  get dirty(): boolean {
    return Object.values(this.controls).some((control) => control.dirty);
  }

  markAllAsTouched(): void {
    for (const control of Object.values(this.controls)) control.markAsTouched();
  }

  /** Sets the named values; names the group does not have are ignored. */
  patchValue(values: Partial<FormValue<C>>): void {
    for (const [name, value] of Object.entries(values)) {
      this.controls[name]?.setValue(value);
    }
  }

  /** Grows with every change of any control; a snapshot for useSyncExternalStore. */
  get changeCount(): number {
    return this.version;
  }

  /** @internal */
  childChanged(): void {
    this.version += 1;
    this.emit();
  }
}
