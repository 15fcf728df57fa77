/*
 * Renders the update prompt in its required and optional forms and checks what each offers, then
 * checks the colour and store address helpers on their own. The widget tests start from a fixed
 * screen size and a reset theme cache, and they have to wait for the picture, which appears only
 * after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, processColor } from 'react-native';

import { resetThemeCacheForTests } from '../common/config/theme/app_themes';
import { LangProvider } from '../core/languages/languages';
import { ResponsiveUtil } from '../quorvel_responsive/responsive';
import { updatePictureSvg } from './asset/update_picture';
import { brandColor, pictureAccent, svgColor, withBrandColor } from './svg_colors';
import { UpdateAppWidget, storeListingAddress, updateTexts } from './update_app_widget';

beforeEach(() => {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  resetThemeCacheForTests();
});

describe('UpdateAppWidget', () => {
  test('required update: the headline and the two update buttons, no way to go on', async () => {
    const onLater = jest.fn();
    render(<UpdateAppWidget isSupported={false} onLater={onLater} />);

    expect(screen.getByText(updateTexts.title)).toBeOnTheScreen();
    // This headline is a different text from `updateTexts.title`: with `isSupported` set the title
    // is still shown, but this line is not.
    expect(screen.getByText('يوجد تحديث متوفر!')).toBeOnTheScreen();
    expect(screen.getByText(updateTexts.body)).toBeOnTheScreen();
    // The exact count also catches a way to go on that carries some other label than "later".
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'تحديث من الرابط المباشر' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تحديث من المتجر' })).toBeOnTheScreen();
    expect(screen.queryByText('التحديث لاحقاً')).toBeNull();
    expect(
      await screen.findByTestId('update-picture', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test('optional update: no headline, and "later" calls back once per tap', async () => {
    const onLater = jest.fn();
    render(<UpdateAppWidget isSupported onLater={onLater} />);

    expect(screen.queryByText('يوجد تحديث متوفر!')).toBeNull();
    const later = screen.getByRole('button', { name: 'التحديث لاحقاً' });
    fireEvent.press(later);
    expect(onLater).toHaveBeenCalledTimes(1);
    // A second tap must reach the callback too, so the button may neither fire twice per tap nor
    // go dead after the first.
    fireEvent.press(later);
    expect(onLater).toHaveBeenCalledTimes(2);
    // Waiting for the picture lets its late state update land inside this test instead of after it
    // has ended.
    await screen.findByTestId('update-picture', { includeHiddenElements: true });
  });

  test('the texts stay Arabic in English', async () => {
    const lang = new LangProvider();
    lang.updateLocal('en');
    try {
      render(<UpdateAppWidget isSupported onLater={() => {}} />);
      for (const text of [
        updateTexts.title,
        updateTexts.body,
        updateTexts.direct,
        updateTexts.store,
        updateTexts.later,
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      await screen.findByTestId('update-picture', { includeHiddenElements: true });
    } finally {
      // In `finally`, so the provider is disposed of even when an expectation above throws.
      lang.dispose();
    }
  });

  test('a check mark stands in while the picture is read, then the picture in the brand colour', async () => {
    render(<UpdateAppWidget isSupported onLater={() => {}} />);
    expect(
      screen.getByTestId('update-picture-pending', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    const picture = await screen.findByTestId('update-picture', { includeHiddenElements: true });
    expect(
      screen.queryByTestId('update-picture-pending', { includeHiddenElements: true }),
    ).toBeNull();
    // Compares the whole SVG text, so a picture drawn without the colour swap fails here.
    expect(picture.props.xml).toBe(withBrandColor(updatePictureSvg));
  });

  test('on iOS the update buttons open nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateAppWidget isSupported onLater={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'تحديث من الرابط المباشر' }));
    fireEvent.press(screen.getByRole('button', { name: 'تحديث من المتجر' }));
    // An empty async `act` lets pending promise callbacks run, so an `openURL` call made after an
    // await would be counted before the check below.
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('the picture colours', () => {
  // Turns a colour string into the number React Native draws with, so `#F8AD24` and an `rgba(...)`
  // form can be compared by colour and not by spelling.
  const colourOf = (value: string) => processColor(value);

  test('every use of the accent is drawn in the brand colour, other colours stay', () => {
    const swapped = withBrandColor(updatePictureSvg);
    // Without the accent in the source picture, the check below would pass with nothing swapped.
    expect(updatePictureSvg).toContain(pictureAccent);
    expect(swapped).not.toMatch(/#F6AA35/i);

    const colours = (svg: string) => svg.match(/#[0-9A-F]{6,8}\b/gi) ?? [];
    const before = colours(updatePictureSvg);
    const after = colours(swapped);
    // Equal lengths make the pairing by index below valid: the colour at `i` after the swap stands
    // where the colour at `i` stood before.
    expect(after).toHaveLength(before.length);
    after.forEach((colour, i) => {
      if (before[i]?.toUpperCase() === pictureAccent)
        expect(colourOf(colour)).toBe(colourOf('#F8AD24'));
      else expect(colour).toBe(before[i]);
    });
  });

  test('the brand colour is written the way SVG reads it', () => {
    // Written alpha first, the digits would be read as a faint pink.
    expect(colourOf('#FFF8AD24')).not.toBe(colourOf('#F8AD24'));
    expect(colourOf(svgColor(brandColor))).toBe(colourOf('#F8AD24'));
    // Alpha 0x80 is 128, and 128 / 255 gives the 0.50196… here; `svgColor` moves it to the end, as
    // `#F8AD2480`.
    expect(colourOf(svgColor(0x80f8ad24))).toBe(colourOf('rgba(248, 173, 36, 0.5019607843137255)'));
    // The accent is matched in either letter case, so a lower-case `#f6aa35` is swapped as well.
    expect(withBrandColor('<path fill="#f6aa35"/>')).toBe(`<path fill="${svgColor(brandColor)}"/>`);
  });
});

describe('storeListingAddress', () => {
  // The id is added when there is no query, fills an `id=` that is empty, and goes after other
  // parameters, which are kept.
  test.each([
    ['https://store.example/details', 'https://store.example/details?id=com.zembra.customer'],
    ['https://store.example/details?id=', 'https://store.example/details?id=com.zembra.customer'],
    [
      'https://store.example/details?hl=ar',
      'https://store.example/details?hl=ar&id=com.zembra.customer',
    ],
  ])('%p', (base, expected) => {
    expect(storeListingAddress(base, 'com.zembra.customer')).toBe(expected);
  });
});
