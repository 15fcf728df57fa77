import React from 'react';
import type { SvgProps } from 'react-native-svg';

/** An SVG asset imported as a component (`import Plus from '…/plus.svg'`). */
export type SvgIcon = React.ComponentType<SvgProps>;

/** A ready view, or an SVG asset component to draw at the given size. */
export type IconOrView = React.ReactNode | SvgIcon;

function isComponent(value: unknown): value is SvgIcon {
  // Function components, and memo/forwardRef objects, are components; elements are not.
  return (
    typeof value === 'function' ||
    (typeof value === 'object' &&
      value !== null &&
      !React.isValidElement(value) &&
      '$$typeof' in value)
  );
}

export function renderIcon(
  icon: IconOrView,
  size: number,
  color?: string,
  label?: string,
): React.ReactNode {
  if (isComponent(icon)) {
    const Icon = icon;
    return (
      <Icon
        width={size}
        height={size}
        color={color}
        accessibilityLabel={label}
        accessibilityRole={label ? 'image' : undefined}
        accessible={label !== undefined}
      />
    );
  }
  return icon;
}
