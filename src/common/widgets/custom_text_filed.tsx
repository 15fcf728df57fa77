import type React from 'react';
import { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { h, r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import type { TextEditingController } from '../forms/text_editing_controller';
import { fieldBox, fieldInput, interfaceDirection, type TextDirection } from './field_decoration';
import { renderIcon, type IconOrView } from './svg_icon';

export interface CustomTextFiledProps {
  hint: string;
  /** Shown at the field's end; an SVG asset component is drawn at icon size. */
  suffixIcon?: IconOrView;
  initialValue?: string;
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  controller?: TextEditingController;
  lines?: number;
  /** Height of the box around the field, in design units. */
  height?: number;
  /** Corner radius in design units; the shared 16 by default. */
  borderRadius?: number;
  onChanged?: (text: string) => void;
  enableBorder?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  onSubmitEditing?: () => void;
  /** What a screen reader says; the hint by default. */
  accessibilityLabel?: string;
  /** Direction of the text and the hint; the interface's by default. */
  textDirection?: TextDirection;
  testID?: string;
}

/** A plain text field in the app's style, with its own text (or the given controller). */
export function CustomTextFiled({
  hint,
  suffixIcon,
  initialValue,
  textInputAction,
  keyboardType,
  controller,
  lines = 1,
  height,
  borderRadius,
  onChanged,
  enableBorder = true,
  readOnly = false,
  onTap,
  onSubmitEditing,
  accessibilityLabel,
  textDirection,
  testID,
}: CustomTextFiledProps): React.JSX.Element {
  useTr();
  const theme = useAppTheme();
  const direction = textDirection ?? interfaceDirection();
  const [text, setText] = useState(() => controller?.text ?? initialValue ?? '');
  const [focused, setFocused] = useState(false);

  // The controller may be changed from outside (cleared by a search screen).
  useEffect(() => {
    if (!controller) return undefined;
    const follow = () => setText(controller.text);
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  const input = fieldInput(theme, direction, lines);
  const multiline = input.multiline;
  const tapProps = onTap ? (Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap }) : null;

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        fieldBox(theme, { focused, error: false, enableBorder }, borderRadius),
        height !== undefined ? { height: h(height) } : null,
        { gap: r(8) },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          controller?.setText(next);
          onChanged?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        editable={!readOnly}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        multiline={multiline}
        numberOfLines={lines}
        accessibilityLabel={accessibilityLabel ?? hint}
        style={[
          input.text,
          styles.input,
          input.box,
          input.line,
          height !== undefined ? styles.fillHeight : null,
        ]}
        {...tapProps}
        {...(Platform.OS === 'web' ? { dir: direction } : null)}
      />
      {suffixIcon !== undefined ? renderIcon(suffixIcon, r(24), AppColors.primary) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  fillHeight: { alignSelf: 'stretch', paddingTop: 0, paddingBottom: 0 },
});
