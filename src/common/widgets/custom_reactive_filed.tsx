import type React from 'react';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import type { FormControl } from '../forms/form_group';
import { useBoundControl, useFormControl } from '../forms/form_hooks';
import {
  fieldBox,
  fieldInput,
  interfaceDirection,
  validationMessage,
  type TextDirection,
} from './field_decoration';
import { FieldMessage } from './field_message';
import { renderIcon, type IconOrView } from './svg_icon';

export interface CustomReactiveFiledProps<T> {
  hint?: string;
  /** Shown at the field's end, vertically centred. */
  suffix?: React.ReactNode;
  /** Shown at the field's start; an SVG asset component is drawn at icon size. */
  prefixIcon?: IconOrView;
  textInputAction?: ReturnKeyTypeOptions;
  /** Direction of the text and the hint; the interface's by default. */
  textDirection?: TextDirection;
  keyboardType?: KeyboardTypeOptions;
  /** The control's name in the enclosing ReactiveForm. */
  formControlName?: string;
  /** Or the control itself. */
  formControl?: FormControl<T>;
  /** The field is exactly this many lines high. */
  lines?: number;
  /** Corner radius in design units; the shared 16 by default. */
  borderRadius?: number;
  enableBorder?: boolean;
  readOnly?: boolean;
  onTap?: (control: FormControl<T>) => void;
  onSubmitEditing?: () => void;
  /** What a screen reader says; the hint by default. */
  accessibilityLabel?: string;
  /** How a value that is not text is shown, e.g. a date. */
  format?: (value: T) => string;
  /** Messages for error keys beyond required and pattern. */
  validationMessages?: Record<string, () => string>;
  /** Names the field's box in tests. */
  testID?: string;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A text field bound to a form control, with the app's borders and validation messages. */
export function CustomReactiveFiled<T = string | null>({
  hint,
  suffix,
  prefixIcon,
  textInputAction,
  textDirection: givenDirection,
  keyboardType,
  formControlName,
  formControl,
  lines = 1,
  borderRadius,
  enableBorder = true,
  readOnly = false,
  onTap,
  onSubmitEditing,
  accessibilityLabel,
  format,
  validationMessages,
  testID,
}: CustomReactiveFiledProps<T>): React.JSX.Element {
  useTr();
  const theme = useAppTheme();
  // Without a given direction the text runs the way the interface does.
  const textDirection = givenDirection ?? interfaceDirection();
  const control = useBoundControl<T>({ formControl, formControlName });
  const state = useFormControl(control);
  const [focused, setFocused] = useState(false);

  const message =
    state.touched && !state.disabled ? validationMessage(state.errors, validationMessages) : null;
  const showsError = message !== null;
  const inputText = fieldInput(theme, textDirection, lines);
  const multiline = inputText.multiline;
  const tap = onTap ? () => onTap(control) : undefined;
  // A read-only field with a tap action acts as a button (a picker opens);
  // an editable one reports taps itself: react-native-web forwards clicks,
  // native inputs report presses.
  const tapsAsButton = tap !== undefined && readOnly;
  const tapProps =
    tap && !tapsAsButton ? (Platform.OS === 'web' ? { onClick: tap } : { onPress: tap }) : null;
  const directionProps = Platform.OS === 'web' ? { dir: textDirection } : null;
  const label = accessibilityLabel ?? hint ?? formControlName;
  const shownText = format ? format(state.value) : asText(state.value);

  const input = (
    <TextInput
      value={shownText}
      onChangeText={(text) => control.updateValue(text as T)}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        control.markAsTouched();
      }}
      onSubmitEditing={onSubmitEditing}
      editable={!readOnly && !state.disabled}
      placeholder={hint}
      placeholderTextColor={AppColors.hint}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      multiline={multiline}
      numberOfLines={lines}
      accessibilityLabel={label}
      accessibilityState={{ disabled: state.disabled }}
      style={[inputText.text, styles.input, inputText.box, inputText.line]}
      {...tapProps}
      {...directionProps}
    />
  );

  return (
    <View>
      <View
        testID={testID}
        style={[
          styles.row,
          fieldBox(theme, { focused, error: showsError, enableBorder }, borderRadius),
          { gap: r(8), opacity: state.disabled ? 0.6 : 1 },
        ]}
      >
        {prefixIcon !== undefined ? renderIcon(prefixIcon, r(24), AppColors.primary) : null}
        {tapsAsButton ? (
          <Pressable
            onPress={tap}
            disabled={state.disabled}
            role="button"
            aria-label={shownText ? `${label ?? ''}: ${shownText}` : label}
            aria-haspopup="dialog"
            aria-disabled={state.disabled}
            style={styles.input}
          >
            {/* A button holds no input: the value is drawn as text in the input's place. */}
            <Text
              numberOfLines={lines}
              style={[inputText.text, inputText.line, shownText ? null : { color: AppColors.hint }]}
              {...directionProps}
            >
              {shownText || hint || ' '}
            </Text>
          </Pressable>
        ) : (
          input
        )}
        {suffix !== undefined ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  suffix: { justifyContent: 'center' },
});
