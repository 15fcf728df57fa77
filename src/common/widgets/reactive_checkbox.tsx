/*
 * Draws a tick box from a form control's value and writes the flipped value back on a press or a
 * key. The component keeps no state of its own: it reads the control through the form hooks, and
 * toggling changes the control rather than anything stored here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import { checkBoxTheme } from '../config/theme/styles';
import { toggleKeys } from '../helper/keyboard_keys';
import type { FormControl } from '../forms/form_group';
import { useBoundControl, useFormControl } from '../forms/form_hooks';

export interface ReactiveCheckboxProps {
  formControlName?: string;
  formControl?: FormControl<boolean | null>;
  /** What a screen reader says, e.g. the text beside the box. */
  accessibilityLabel: string;
  /** Side in design units. */
  size?: number;
}

/** A check box bound to a boolean form control; an empty value shows unticked. */
export function ReactiveCheckbox({
  formControlName,
  formControl,
  accessibilityLabel,
  size = 22,
}: ReactiveCheckboxProps): React.JSX.Element {
  useAppTheme();
  const control = useBoundControl<boolean | null>({ formControl, formControlName });
  const state = useFormControl(control);
  // The strict comparison folds null into unticked, so the first toggle of an empty control writes
  // true, the next writes false, and null is not written back.
  const checked = state.value === true;
  const box = checkBoxTheme();
  const toggle = () => {
    control.updateValue(!checked);
    control.markAsTouched();
  };
  // Keys and presses share one toggle. The spread sits before disabled, role and the aria props,
  // so those win over any of the same name in keys.
  const keys = toggleKeys(toggle, state.disabled);
  return (
    <Pressable
      onPress={toggle}
      {...keys}
      disabled={state.disabled}
      hitSlop={r(8)}
      role="checkbox"
      aria-label={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={state.disabled}
      style={{
        width: r(size),
        height: r(size),
        borderRadius: box.borderRadius,
        borderWidth: checked ? 0 : box.borderWidth,
        borderColor: box.borderColor,
        backgroundColor: checked ? box.fill : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <MaterialIcons name="check" size={r(size) * 0.8} color={AppColors.white} aria-hidden />
      ) : null}
    </Pressable>
  );
}
