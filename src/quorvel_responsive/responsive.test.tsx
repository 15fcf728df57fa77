/*
 * Checks how design sizes become screen sizes, from the bare unit functions up to the components
 * that use them. The scale lives in one static instance shared by all tests, so it is cleared
 * before each one and then set again, either by calling init directly or by rendering
 * ResponsiveInit. The component tests steer the measurement through a mocked window size.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  RSizedBox,
  ResponsiveInit,
  ResponsiveUtil,
  h,
  insetsR,
  paddingR,
  r,
  sp,
  w,
} from './responsive';

/**
 * The "mock" prefix is required: jest hoists jest.mock above this declaration and lets the factory
 * refer only to outer variables named this way.
 */
let mockWindowSize = { width: 414, height: 896 };

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test can assign a new size just before it renders.
  default: () => ({ ...mockWindowSize, scale: 2, fontScale: 1 }),
}));

beforeEach(() => ResponsiveUtil.reset());

describe('the four units', () => {
  // In the 360 x 640 row, 700 / 896 = 0.78125 is smaller than 360 / 414 (about 0.87), so r and sp
  // follow the height: w(16) is about 13.9, while h(16) and r(16) are both 12.5.
  test.each<[string, number, number, { w: number; h: number; r: number }]>([
    ['design size', 414, 896, { w: 1, h: 1, r: 1 }],
    ['360 x 640, height counted as 700', 360, 640, { w: 360 / 414, h: 700 / 896, r: 0.78125 }],
    ['828 x 1792, every unit doubles', 828, 1792, { w: 2, h: 2, r: 2 }],
    ['wide and short: text follows the height', 1000, 896, { w: 1000 / 414, h: 1, r: 1 }],
  ])('%s', (_name, width, height, scale) => {
    ResponsiveUtil.init({ maxWidth: width, maxHeight: height }, 'portrait');
    expect(w(16)).toBeCloseTo(16 * scale.w, 10);
    expect(h(16)).toBeCloseTo(16 * scale.h, 10);
    expect(r(16)).toBeCloseTo(16 * scale.r, 10);
    expect(sp(16)).toBeCloseTo(16 * scale.r, 10);
  });

  test('on 360 x 640 the measured height is 700 and h scales by 0.78125 exactly', () => {
    const util = ResponsiveUtil.init({ maxWidth: 360, maxHeight: 640 }, 'portrait');
    expect(util.screenHeightValue).toBe(700);
    // 700 / 896 equals 25 / 32, which a binary float holds exactly, so toBe works here; 360 / 414
    // needs toBeCloseTo.
    expect(util.scaleHeight).toBe(0.78125);
    expect(util.scaleText).toBe(0.78125);
    expect(util.scaleWidth).toBeCloseTo(0.8696, 4);
  });

  test('the design size is 414 x 896 and each measurement replaces the current scale', () => {
    const first = ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
    expect(first.uiSize).toEqual({ width: 414, height: 896 });
    const second = ResponsiveUtil.init({ maxWidth: 828, maxHeight: 1792 }, 'landscape');
    expect(ResponsiveUtil.current).toBe(second);
    expect(second.orientation).toBe('landscape');
    expect(r(10)).toBe(20);
  });

  test('using a unit before the first measurement is a clear error', () => {
    expect(ResponsiveUtil.isReady).toBe(false);
    // The call is wrapped in a function so that the error is thrown inside expect, not before it.
    expect(() => r(1)).toThrow(
      'Responsive sizes are used before ResponsiveInit measured the screen.',
    );
  });
});

describe('insets and boxes', () => {
  // Runs after the outer reset, so these tests start with both scales at 2.
  beforeEach(() => ResponsiveUtil.init({ maxWidth: 828, maxHeight: 1792 }, 'portrait'));

  test('insetsR scales each side by r, an absent side is 0', () => {
    expect(insetsR({ top: 4, left: 8 })).toEqual({ top: 8, bottom: 0, left: 16, right: 0 });
    expect(paddingR({ top: 1, bottom: 2, left: 3, right: 4 })).toEqual({
      paddingTop: 2,
      paddingBottom: 4,
      paddingLeft: 6,
      paddingRight: 8,
    });
  });

  test.each([
    [
      { width: 10, height: 20 },
      { width: 20, height: 40 },
    ],
    [{ width: 10 }, { width: 20 }],
    [{ height: 5 }, { height: 10 }],
    [{}, {}],
  ])('RSizedBox %j has the style %j', (props, style) => {
    const box = render(
      <RSizedBox {...props}>
        <Text>inside</Text>
      </RSizedBox>,
    ).toJSON() as unknown as { type: string; props: { style: unknown } };
    expect(box.type).toBe('View');
    expect(box.props.style).toEqual(style);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

describe('ResponsiveInit', () => {
  // In the last row the width scale is about 4.33 and the height scale about 0.92; the smaller one
  // wins, so r(10) is about 9.24.
  test.each([
    [414, 896, 1, 'portrait'],
    [828, 1792, 2, 'portrait'],
    [1792, 828, 828 / 896, 'landscape'],
  ] as const)('measures %i x %i before building the child', (width, height, scale, orientation) => {
    mockWindowSize = { width, height };
    let seen: number | undefined;
    render(
      <ResponsiveInit
        designSize={{ width: 414, height: 896 }}
        builder={() => {
          // r throws without a scale, so reaching the next line already proves that the
          // measurement came before the builder.
          seen = r(10);
          return <Text>home</Text>;
        }}
      />,
    );
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(seen).toBeCloseTo(10 * scale, 10);
    expect(ResponsiveUtil.current.orientation).toBe(orientation);
  });

  test('a width of 0 builds nothing and sets no scale', () => {
    mockWindowSize = { width: 0, height: 896 };
    const builder = jest.fn(() => <Text>home</Text>);
    render(<ResponsiveInit builder={builder} />);
    expect(builder).not.toHaveBeenCalled();
    expect(screen.queryByText('home')).toBeNull();
    expect(ResponsiveUtil.isReady).toBe(false);
  });
});
