/*
 * Pins the measures, colours and text styles of both themes at the design size of 414 by 896 and
 * at twice that size, where a value scaled once doubles and one scaled twice quadruples. The
 * styles and themes are cached at the scale of their first use, so a test that reads them first
 * sets a screen through `screenOf`, which also empties those caches. Colours are compared as
 * literal hex strings, so a changed palette entry shows up here. The `withOpacity` cases depend on
 * no screen.
 */
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { AppThemes, type TextThemeKey, resetThemeCacheForTests } from './app_themes';
import { AppColors, withOpacity } from './colors';
import {
  borderRadiusCircular,
  buttonRPadding,
  buttonRadiusCircular,
  elevatedButtonStyle,
  horizontalAppPadding,
  inputDecorationThemeDark,
  inputDecorationThemeLight,
  kIconSize,
  outlineButtonStyle,
  textButtonStyle,
} from './styles';

/**
 * Sets the scale and then forgets what was computed before. Without the reset, a measure cached by
 * an earlier test would come back at that test's scale, and the result would depend on the order
 * of the tests.
 */
function screenOf(width: number, height: number): void {
  ResponsiveUtil.init({ maxWidth: width, maxHeight: height }, 'portrait');
  resetThemeCacheForTests();
}

// Only the scale is reset here; the cached styles and themes stay filled until the next
// `screenOf`, so a new test that reads measures has to call it first.
afterEach(() => ResponsiveUtil.reset());

describe('shared measures', () => {
  test.each<[string, number, number, Record<string, number>]>([
    [
      'design size',
      414,
      896,
      { icon: 24, radius: 16, buttonRadius: 132, padding: 12, horizontal: 32, themeIcon: 24 },
    ],
    [
      'twice as wide and high',
      828,
      1792,
      { icon: 48, radius: 32, buttonRadius: 264, padding: 24, horizontal: 64, themeIcon: 96 },
    ],
  ])('on the %s', (_name, width, height, expected) => {
    screenOf(width, height);
    // The theme's icon size is scaled on top of `kIconSize()`, which is scaled already: on the
    // doubled screen 24 becomes 48 and then 96, while at the design size both read 24.
    expect({
      icon: kIconSize(),
      radius: borderRadiusCircular().borderRadius,
      buttonRadius: buttonRadiusCircular().borderRadius,
      padding: buttonRPadding().paddingLeft,
      horizontal: horizontalAppPadding(),
      themeIcon: AppThemes.lightThemeData.iconTheme.size,
    }).toEqual(expected);
    expect(AppThemes.darkThemeData.iconTheme.size).toBe(expected.themeIcon);
    expect(AppThemes.lightThemeData.dialogTheme.borderRadius).toBe(expected.radius);
  });

  // Needs the doubled screen to tell the cases apart: a padding of 12 gives 24 when scaled once
  // and 48 when scaled twice, but stays 12 either way at the design size.
  test('the elevated button scales its padding once, outlined and text buttons twice', () => {
    screenOf(828, 1792);
    expect(elevatedButtonStyle().container.paddingTop).toBe(24);
    expect(outlineButtonStyle().container.paddingTop).toBe(48);
    expect(textButtonStyle().container.paddingLeft).toBe(48);
    expect(elevatedButtonStyle().container.borderRadius).toBe(264);
  });

  test('measures keep the scale of their first use', () => {
    screenOf(414, 896);
    expect(borderRadiusCircular().borderRadius).toBe(16);
    const light = AppThemes.lightThemeData;

    // Calls `init` directly, not `screenOf`, so that the caches survive the change of screen.
    ResponsiveUtil.init({ maxWidth: 828, maxHeight: 1792 }, 'portrait');
    expect(borderRadiusCircular().borderRadius).toBe(16);
    // `toBe` asks for the very same object, not an equal one rebuilt at the new scale.
    expect(AppThemes.lightThemeData).toBe(light);
    // The text theme was cached while the light theme was built above, at scale one; computed now,
    // this would be 28.
    expect(AppThemes.textTheme.bodyMedium.fontSize).toBe(14);
  });
});

// The table lists design sizes; the test runs on the doubled screen, so displayLarge has to come
// out as 97 * 2 = 194. That proves the scale is applied, which the design size could not show.
describe('text theme', () => {
  test.each<[TextThemeKey, number, string]>([
    ['displayLarge', 97, '400'],
    ['displayMedium', 52, '400'],
    ['displaySmall', 49, '400'],
    ['headlineMedium', 24, '700'],
    ['headlineSmall', 20, '700'],
    ['titleLarge', 18, '700'],
    ['titleMedium', 14, '400'],
    ['titleSmall', 14, '600'],
    ['bodyLarge', 16, '400'],
    ['bodyMedium', 14, '400'],
    ['bodySmall', 12, '400'],
    ['labelLarge', 13, '400'],
    ['labelSmall', 10, '400'],
  ])('%s is %i sp, weight %s, in "nato"', (key, size, weight) => {
    screenOf(828, 1792);
    expect(AppThemes.textTheme[key]).toEqual({
      fontFamily: 'nato',
      fontSize: size * 2,
      fontWeight: weight,
    });
    // The dark theme holds its own copy of the text theme record, hence the check per key and by
    // value.
    expect(AppThemes.darkThemeData.textTheme[key]).toEqual(AppThemes.textTheme[key]);
  });
});

describe('themes', () => {
  beforeEach(() => screenOf(414, 896));

  test('light theme colours', () => {
    const light = AppThemes.lightThemeData;
    expect(light.brightness).toBe('light');
    expect(light.primaryColor).toBe('#F8AD24');
    expect(light.colorScheme).toMatchObject({
      primary: '#F8AD24',
      secondary: '#FCE0AC',
      primaryContainer: '#FFFFFF',
      onSecondary: '#F8AD24',
    });
    expect(light.appBar).toMatchObject({
      backgroundColor: 'transparent',
      foregroundColor: '#263238',
      elevation: 0,
      iconColor: '#F8AD24',
    });
    // The last two digits are the opacity: 0.4 * 255 = 102, which is 66 in hex.
    expect(light.tabBar).toEqual({ labelColor: '#F8AD24', unselectedLabelColor: '#F8AD2466' });
    expect(light.chipSelectedColor).toBe('#F8AD24');
    expect(light.cursorColor).toBe('#F8AD24');
    expect(light.checkBoxTheme).toEqual({
      fill: '#F8AD24',
      borderRadius: 5,
      borderColor: '#AFA9A9',
      borderWidth: 1,
    });
    expect(light.iconTheme.color).toBe('#F8AD24');
    expect(light.cardTheme).toMatchObject({
      backgroundColor: '#FFFFFF',
      shadowColor: '#F8AD2440',
      elevation: 1,
      margin: 0,
      borderRadius: 8,
    });
  });

  test('dark theme colours and what it lacks', () => {
    const dark = AppThemes.darkThemeData;
    expect(dark.brightness).toBe('dark');
    expect(dark.colorScheme).toMatchObject({
      primary: '#F8AD24',
      secondary: '#EA5455',
      primaryContainer: '#616161',
    });
    expect(dark.appBar).toMatchObject({ elevation: 0, iconColor: '#FFFFFF' });
    expect(dark.iconTheme.color).toBe('#FFFFFF');
    expect(dark.cursorColor).toBe('#F8AD24');
    // These fields are optional in `AppThemeData`; code that reads them has to cope with the dark
    // theme leaving them out.
    expect(dark.tabBar).toBeUndefined();
    expect(dark.chipSelectedColor).toBeUndefined();
    expect(dark.checkBoxTheme).toBeUndefined();
  });

  test('dark theme cards take the dark card colour, so their light texts stay readable', () => {
    // Takes the background out of both cards, so that the remaining measures can be compared as a
    // whole and a field added to only one theme fails the test.
    const { backgroundColor, ...measures } = AppThemes.darkThemeData.cardTheme;
    const { backgroundColor: light, ...lightMeasures } = AppThemes.lightThemeData.cardTheme;
    expect({ dark: backgroundColor, light }).toEqual({ dark: '#424242', light: '#FFFFFF' });
    expect(measures).toEqual(lightMeasures);
  });

  // The themes are given as functions because the table is evaluated while the tests are being
  // collected, before `beforeEach` sets the screen; a theme read here directly would be built and
  // cached too early.
  test.each([
    ['light', () => AppThemes.lightThemeData, { muted: '#616161', action: '#8A5A00' }],
    ['dark', () => AppThemes.darkThemeData, { muted: '#BDBDBD', action: '#F8AD24' }],
  ] as const)(
    'the %s theme keeps its grey and orange texts readable on its own surface',
    (_name, themeOf, colours) => {
      const theme = themeOf();
      expect({ muted: theme.mutedTextColor, action: theme.actionTextColor }).toEqual(colours);
    },
  );

  test('button styles', () => {
    expect(elevatedButtonStyle().container).toMatchObject({
      backgroundColor: '#F7BC50',
      elevation: 1,
    });
    expect(elevatedButtonStyle().text).toMatchObject({
      color: '#FFFFFF',
      fontSize: 18,
      fontWeight: '700',
      lineHeight: 18,
    });
    expect(outlineButtonStyle().container).toMatchObject({
      borderColor: '#F8AD24',
      borderWidth: 1,
    });
    expect(outlineButtonStyle().text).toMatchObject({
      color: '#F8AD24',
      fontSize: 18,
      fontWeight: '700',
    });
    expect(textButtonStyle().text).toMatchObject({
      color: '#F8AD24',
      fontSize: 14,
      fontWeight: '500',
    });
  });
});

describe('input decoration', () => {
  test('light: scaled padding, half-transparent hint, every border rounded', () => {
    screenOf(828, 1792);
    const light = inputDecorationThemeLight();
    expect(light.hintColor).toBe('#AFA9A980');
    expect(light.errorColor).toBe('#EA5455');
    expect(light.errorLineHeight).toBe(2);
    expect(light.contentPadding).toEqual({
      paddingLeft: 24,
      paddingRight: 24,
      paddingTop: 32,
      paddingBottom: 32,
    });
    expect(light.fillColor).toBe('#FFFFFF');
    expect(light.focusedBorder).toEqual({
      borderColor: '#F8AD24',
      borderWidth: 1,
      borderRadius: 32,
    });
    // `toEqual` also rules out a border colour here: the enabled border has no width and only
    // keeps its rounding.
    expect(light.enabledBorder).toEqual({ borderWidth: 0, borderRadius: 32 });
    for (const border of [light.border, light.disabledBorder]) expect(border.borderRadius).toBe(32);
  });

  test('dark: the padding stays in design units on any screen', () => {
    screenOf(828, 1792);
    const dark = inputDecorationThemeDark();
    // The same 12 and 15 would be expected at the design size; the radius of 32 checked below
    // shows that the rest of the dark decoration does follow the scale.
    expect(dark.contentPadding).toEqual({
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 15,
      paddingBottom: 15,
    });
    expect(dark.hintColor).toBe('#D9D9D94D');
    expect(dark.errorColor).toBe(AppColors.standardRed);
    expect(dark.fillColor).toBe('#616161');
    expect(dark.focusedBorder).toMatchObject({ borderColor: '#F8AD24', borderWidth: 1 });
    expect(dark.border.borderRadius).toBe(32);
  });
});

// Covers both ends and the rounding: 0.5 * 255 = 127.5 rounds up to 128, hex 80, and 0.25 * 255 =
// 63.75 gives 64, hex 40. Opacity 0 needs padding to two digits, or the colour would be one digit
// short.
describe('withOpacity', () => {
  test.each([
    ['#F8AD24', 1, '#F8AD24FF'],
    ['#F8AD24', 0, '#F8AD2400'],
    ['#F8AD24', 0.4, '#F8AD2466'],
    ['#AFA9A9', 0.5, '#AFA9A980'],
    ['#D9D9D9', 0.3, '#D9D9D94D'],
    ['#F8AD24', 0.25, '#F8AD2440'],
  ])('%s at %f → %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});
