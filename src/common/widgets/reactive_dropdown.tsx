/*
 * Shows a form control's value as a field and lets the user change it from a list in the bottom
 * sheet. The control holds the value; the component itself keeps only whether the list is open.
 * Each render looks up the item that matches the control's value and shows its label, or the hint
 * when none does. A press opens the sheet and waits for it to close, then marks the control
 * touched and, if an item was picked, writes its value and runs the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useId, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { h, r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors, withOpacity } from '../config/theme/colors';
import type { FormControl } from '../forms/form_group';
import { useBoundControl, useFormControl } from '../forms/form_hooks';
import { showCustomBottomSheet } from './bottom_sheet';
import { fieldBox, fieldText, interfaceDirection, validationMessage } from './field_decoration';
import { FieldMessage } from './field_message';
import { renderIcon, type IconOrView } from './svg_icon';

export interface DropdownItem<T> {
  /**
   * Matched with Object.is and turned into the option's React key with String, so the values of
   * one list need distinct string forms: 1 and '1' would share a key, as would two plain objects.
   */
  value: T;
  label: string;
}

export interface ReactiveDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  hint?: string;
  prefixIcon?: IconOrView;
  /** Drawn at the end in place of the default arrow. */
  icon?: IconOrView;
  formControlName?: string;
  formControl?: FormControl<T | null>;
  /** Runs after the user picked an item, with the control. */
  onChanged?: (control: FormControl<T | null>) => void;
  borderRadius?: number;
  enableBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The same name in the web's spelling, which callers also pass. */
  'aria-label'?: string;
  testID?: string;
}

/** A drop-down bound to a form control; the choices open in the app's bottom sheet. */
export function ReactiveDropdown<T>({
  items,
  hint,
  prefixIcon,
  icon,
  formControlName,
  formControl,
  onChanged,
  borderRadius,
  enableBorder = false,
  style,
  accessibilityLabel,
  'aria-label': ariaLabel,
  testID,
}: ReactiveDropdownProps<T>): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const control = useBoundControl<T | null>({ formControl, formControlName });
  const state = useFormControl(control);
  // Objects match by reference, so a control holding an equal copy of an item's value shows the
  // hint instead of the label. With duplicate values the first item gives the label.
  const selected = items.find((item) => Object.is(item.value, state.value));
  // Errors stay quiet until the control is touched and while it is disabled. The same message also
  // decides the error look of the field box, so text and box agree.
  const message = state.touched && !state.disabled ? validationMessage(state.errors) : null;
  // The first name that is not null or undefined wins, and an empty string counts as given. With
  // only the hint 'City' and the control name 'city', the name is 'City'. It names the field, the
  // menu and the sheet.
  const label = ariaLabel ?? accessibilityLabel ?? hint ?? formControlName ?? tr('Choose', 'اختر');
  // The id ties aria-controls to the menu's nativeID. Characters outside letters, digits,
  // underscore and hyphen are dropped, so an id of :r1: would give dropdown-list-r1.
  const listId = `dropdown-list-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [expanded, setExpanded] = useState(false);

  // The sheet's content closes over the items and the value of the render that opened it, so the
  // marked option is the one chosen at that moment.
  const open = async () => {
    setExpanded(true);
    const picked = await showCustomBottomSheet<DropdownItem<T>>(
      (close) => (
        <ScrollView
          nativeID={listId}
          role="menu"
          aria-label={label}
          style={{ maxHeight: h(420) }}
          contentContainerStyle={{ paddingBottom: r(16) }}
        >
          {items.map((item) => {
            const isSelected = Object.is(item.value, state.value);
            return (
              <Pressable
                key={String(item.value)}
                onPress={() => close(item)}
                role="menuitem"
                aria-label={item.label}
                // Menu entries take no aria-selected on the web: the choice is the current one there.
                accessibilityState={{ selected: isSelected }}
                aria-current={isSelected || undefined}
                focusable
                style={[
                  styles.option,
                  { paddingHorizontal: r(24), paddingVertical: r(14) },
                  isSelected ? { backgroundColor: withOpacity(AppColors.primary, 0.15) } : null,
                ]}
              >
                <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ),
      { label },
    );
    // These two steps run whether or not something was picked: closing the sheet without a choice
    // still marks the control touched, which lets a validation message appear.
    setExpanded(false);
    control.markAsTouched();
    // The sheet hands back the whole item, not its value, so undefined here means closed without a
    // choice, and an item whose value is null still counts as a pick.
    if (picked === undefined) return;
    // The value is written before the callback, which receives the control after that write.
    // Picking the current item again also goes through both steps.
    control.updateValue(picked.value);
    onChanged?.(control);
  };

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        onPress={() => void open()}
        disabled={state.disabled}
        role="combobox"
        aria-label={label}
        aria-expanded={expanded}
        aria-haspopup="menu"
        aria-controls={expanded ? listId : undefined}
        aria-disabled={state.disabled}
        accessibilityValue={selected ? { text: selected.label } : undefined}
        focusable={!state.disabled}
        style={[
          styles.row,
          fieldBox(theme, { focused: false, error: message !== null, enableBorder }, borderRadius),
          {
            gap: r(8),
            paddingVertical: theme.inputDecorationTheme.contentPadding.paddingTop,
            opacity: state.disabled ? 0.6 : 1,
          },
        ]}
      >
        {prefixIcon !== undefined ? renderIcon(prefixIcon, r(24), AppColors.primary) : null}
        <Text
          numberOfLines={1}
          style={[
            fieldText(theme, interfaceDirection()),
            styles.value,
            selected ? null : { color: AppColors.hint },
          ]}
        >
          {selected ? selected.label : (hint ?? '')}
        </Text>
        <View testID="dropdown-icon" aria-hidden>
          {icon !== undefined ? (
            renderIcon(icon, r(24), AppColors.primary)
          ) : (
            <MaterialIcons
              testID="dropdown-default-arrow"
              name="arrow-drop-down"
              size={r(24)}
              color={theme.colorScheme.onSurface}
            />
          )}
        </View>
      </Pressable>
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center' },
});
