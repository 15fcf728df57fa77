import type React from 'react';
import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

type StarType = 'full' | 'half' | 'quarter' | 'three-quarter' | 'empty';

export interface StarIconProps {
  index: number;
  size: number;
  color: string;
  type: StarType;
}

const fractions: Record<StarType, number> = {
  full: 1,
  'three-quarter': 0.75,
  half: 0.5,
  quarter: 0.25,
  empty: 0,
};

// A star with rounded points.
const star =
  'M12 2.6c.4 0 .8.2 1 .6l2.4 4.9 5.4.8c.9.1 1.3 1.3.6 1.9l-3.9 3.8.9 5.4c.2.9-.8 1.6-1.6 1.2L12 18.6l-4.8 2.6c-.8.4-1.8-.3-1.6-1.2l.9-5.4-3.9-3.8c-.7-.6-.3-1.8.6-1.9l5.4-.8L11 3.2c.2-.4.6-.6 1-.6z';

/**
 * Star glyphs for the rating widget: filled up to the part given, the rest
 * in `emptyColor`, or, with `outline`, every star ringed in its colour and
 * the rest left clear. Each part star has its own gradient id: with one id
 * per position, a browser page holding two bars (one of them on a page kept
 * below) drew every star from the hidden bar's gradient, as an outline.
 */
export function makeStarIcon(
  emptyColor: string,
  { outline = false }: { outline?: boolean } = {},
): (props: StarIconProps) => React.JSX.Element {
  return function StarIcon({ size, color, type }: StarIconProps): React.JSX.Element {
    const id = `star-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    const part = fractions[type];
    const empty = outline ? 'none' : emptyColor;
    const fill = part === 1 ? color : part === 0 ? empty : `url(#${id})`;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {part > 0 && part < 1 ? (
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={part} stopColor={color} stopOpacity={1} />
              <Stop offset={part} stopColor={emptyColor} stopOpacity={outline ? 0 : 1} />
            </LinearGradient>
          </Defs>
        ) : null}
        <Path d={star} fill={fill} {...(outline ? { stroke: color, strokeWidth: 1.5 } : null)} />
      </Svg>
    );
  };
}
