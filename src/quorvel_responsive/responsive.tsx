/*
 * Converts sizes drawn for a 414 x 896 design into sizes for the measured window. ResponsiveInit
 * measures, stores a new ResponsiveUtil as the one shared instance and only then calls its
 * builder; the unit functions read that instance whenever they are called. The instance is not
 * React state, so replacing it redraws nothing by itself: a component picks up a new scale when it
 * next renders.
 */
import type React from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface Constraints {
  maxWidth: number;
  maxHeight: number;
}

export type Orientation = 'portrait' | 'landscape';

export const designSize: Size = { width: 414, height: 896 };

/** The measured screen against the 414 x 896 design. */
export class ResponsiveUtil {
  private static instance: ResponsiveUtil | undefined;

  readonly uiSize: Size = designSize;

  /**
   * Private, so each instance comes from init and its height has passed through the lower bound
   * applied there.
   */
  private constructor(
    private readonly screenWidth: number,
    private readonly screenHeight: number,
    readonly orientation: Orientation,
  ) {}

  /**
   * A height below 700 counts as 700, so 640 gives a height scale of 0.78125 instead of about
   * 0.71. The width has no such bound.
   */
  static init(constraints: Constraints, orientation: Orientation): ResponsiveUtil {
    ResponsiveUtil.instance = new ResponsiveUtil(
      constraints.maxWidth,
      Math.max(constraints.maxHeight, 700),
      orientation,
    );
    return ResponsiveUtil.instance;
  }

  static get current(): ResponsiveUtil {
    if (!ResponsiveUtil.instance) {
      throw new Error('Responsive sizes are used before ResponsiveInit measured the screen.');
    }
    return ResponsiveUtil.instance;
  }

  static get isReady(): boolean {
    return ResponsiveUtil.instance !== undefined;
  }

  /** Tests only. */
  static reset(): void {
    ResponsiveUtil.instance = undefined;
  }

  get screenWidthValue(): number {
    return this.screenWidth;
  }

  get screenHeightValue(): number {
    return this.screenHeight;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.uiSize.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.uiSize.height;
  }

  /**
   * The smaller scale keeps text and radii from outgrowing the tighter side: a 1000 x 896 window
   * gives min(2.42, 1) = 1.
   */
  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  radius(v: number): number {
    return v * this.scaleText;
  }

  setWidth(v: number): number {
    return v * this.scaleWidth;
  }

  setHeight(v: number): number {
    return v * this.scaleHeight;
  }
}

/** Sizes, radii and paddings. */
export const r = (v: number): number => ResponsiveUtil.current.radius(v);
/** Fonts (the system text scale is not applied). */
export const sp = (v: number): number => ResponsiveUtil.current.radius(v);
/** Widths. */
export const w = (v: number): number => ResponsiveUtil.current.setWidth(v);
/** Heights. */
export const h = (v: number): number => ResponsiveUtil.current.setHeight(v);

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** The same insets, each side scaled by r. */
export function insetsR(insets: Insets): Required<Insets> {
  return {
    top: r(insets.top ?? 0),
    bottom: r(insets.bottom ?? 0),
    left: r(insets.left ?? 0),
    right: r(insets.right ?? 0),
  };
}

/** Padding style from insets scaled by r. */
export function paddingR(insets: Insets): ViewStyle {
  const s = insetsR(insets);
  return { paddingTop: s.top, paddingBottom: s.bottom, paddingLeft: s.left, paddingRight: s.right };
}

/**
 * A dimension that is not given stays out of the style, since spreading null adds nothing. A 0 is
 * kept, because the check is against undefined.
 */
export function RSizedBox({
  width,
  height,
  children,
}: {
  width?: number;
  height?: number;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={{
        ...(width !== undefined ? { width: w(width) } : null),
        ...(height !== undefined ? { height: h(height) } : null),
      }}
    >
      {children}
    </View>
  );
}

/** Measures the window and sets the scale before anything below is built. */
export function ResponsiveInit({
  builder,
}: {
  designSize?: Size;
  builder: () => React.ReactNode;
}): React.ReactNode {
  const { width, height } = useWindowDimensions();
  // A width of 0 would make the width scale 0. Returning here leaves any earlier scale in place
  // and does not call the builder.
  if (width <= 0) return <View />;
  // Has to run during render, not in an effect: the builder on the last line already reads the
  // scale. Equal sides count as portrait.
  ResponsiveUtil.init(
    { maxWidth: width, maxHeight: height },
    width > height ? 'landscape' : 'portrait',
  );
  return builder();
}
