/*
 * Checks the product tile's text in both languages and the heart button's state, drawing and
 * keyboard use. The tile's language comes from stored preferences, so `storeLanguage` has to
 * finish before the tile is rendered. The heart is driven through its `switch` role: a press hands
 * the current state to `onTap`, and the promise's result becomes the new state unless the caller
 * keeps the state itself. Presses are wrapped in an async `act`, so that promise settles before
 * the next check.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { languageKey } from '../utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '../utils/storage/shared_preferences';
import { FoodCard } from './food_card';
import { LikeButtonWidget } from './like_button_widget';
import { renderWidget } from './testing/widget_test_setup';

/**
 * The order matters: the old instance and the stored values go first, then a new instance is made
 * and registered, and the language is written through that one. This keeps one row's language out
 * of the next.
 */
async function storeLanguage(lang: string): Promise<void> {
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  const prefs = await SharedPreferences.getInstance();
  setSharedPreferences(prefs);
  await prefs.setString(languageKey, lang);
}

describe('FoodCard', () => {
  test.each([
    ['en', '15,000 S.P '],
    ['ar', '15,000 ل.س '],
  ])('with %s stored the price reads "%s"', async (lang, text) => {
    await storeLanguage(lang);
    await renderWidget(
      <FoodCard product={{ imageUrl: '', name: 'A very long product name', price: 15000 }} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The tile writes a space after the name. Text queries trim by default, so the name is found
    // without it.
    const name = screen.getByText('A very long product name');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
  });
});

describe('LikeButtonWidget', () => {
  it('on its own, shows the answer of each tap at once', async () => {
    const onTap = jest.fn(async (liked: boolean) => !liked);
    await renderWidget(<LikeButtonWidget size={36} isLiked onTap={onTap} />);
    const heart = screen.getByRole('switch', { name: 'Favourite' });
    expect(heart).toBeChecked();
    await act(async () => fireEvent.press(heart));
    expect(heart).not.toBeChecked();
    // `onTap` receives the state before the tap: true here, answered with false, which unchecks
    // the heart.
    expect(onTap).toHaveBeenLastCalledWith(true);
    await act(async () => fireEvent.press(heart));
    expect(heart).toBeChecked();
  });

  it('draws its burst only while a like plays it, not at rest or on an unlike', async () => {
    // Set before rendering so that the burst's timers run on the fake clock.
    jest.useFakeTimers();
    try {
      await renderWidget(<LikeButtonWidget size={36} isLiked={false} onTap={async (l) => !l} />);
      const heart = screen.getByRole('switch', { name: 'Favourite' });
      expect(screen.queryByTestId('like-burst')).toBeNull();
      await act(async () => fireEvent.press(heart));
      expect(screen.getByTestId('like-burst')).toBeTruthy();
      await act(async () => {
        // The async form also lets promises settle between timers. After 600 ms on the fake clock
        // the burst must be gone.
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(screen.queryByTestId('like-burst')).toBeNull();
      await act(async () => fireEvent.press(heart));
      expect(heart).not.toBeChecked();
      expect(screen.queryByTestId('like-burst')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('follows a caller that keeps the state', async () => {
    const onTap = jest.fn(async () => true);
    const view = await renderWidget(
      <LikeButtonWidget size={36} isLiked={false} revision={0} onTap={onTap} />,
    );
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    // `onTap` answered true, but the heart stays off because the caller passes `revision` and its
    // `isLiked` is still false. The rerender with `isLiked` set is what turns it on, with the
    // revision still 0.
    expect(screen.getByRole('switch')).not.toBeChecked();
    view.rerender(<LikeButtonWidget size={36} isLiked revision={0} onTap={onTap} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  // The heart's glyph and colour, and the outer circle's border.
  function drawn(heart: ReturnType<typeof screen.getByRole>) {
    // Matches host nodes by type name. `findAll` also tests the node it starts from, so the heart
    // itself is left out.
    const host = (name: string) => (node: typeof heart) =>
      (node.type as unknown) === name && node !== heart;
    // Takes the first match in tree order, so wrapping the circle in another `View` would make
    // this pick the wrapper.
    const [circle] = heart.findAll(host('View'));
    const [icon] = heart.findAll(host('Text'));
    return { circle: circle!, icon: icon!, glyph: icon!.props.children[0] as string };
  }
  // The glyph map holds code points, while the rendered icon holds the character, so the number is
  // converted before comparing.
  const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
    String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
  const on = { icon: 'favorite', colour: '#EA5455', border: '#EA5455' } as const;
  const off = { icon: 'favorite-border', colour: 'grey', border: 'transparent' } as const;

  it.each([
    ['liked: a filled heart and border in the like colour, then off', true, on, off],
    ['not liked: an outlined grey heart with no border, then on', false, off, on],
  ])('%s', async (_name, isLiked, first, then) => {
    await renderWidget(<LikeButtonWidget size={36} isLiked={isLiked} onTap={async (l) => !l} />);
    const heart = screen.getByRole('switch', { name: 'Favourite' });
    // The first pass checks the initial look and then presses; the second checks the opposite
    // look. `drawn` runs again in each pass to read the tree as it is after the press.
    for (const look of [first, then]) {
      const { circle, icon, glyph: shown } = drawn(heart);
      expect(shown).toBe(glyph(look.icon));
      expect(icon).toHaveStyle({ color: look.colour });
      expect(circle).toHaveStyle({ borderColor: look.border, backgroundColor: '#FFFFFFB3' });
      if (look === first) await act(async () => fireEvent.press(heart));
    }
  });
});

describe('LikeButtonWidget on the web', () => {
  // Also undoes `replaceProperty`, so `Platform.OS` returns to its own value after the test.
  afterEach(() => jest.restoreAllMocks());

  it('Space likes and unlikes, like a tap', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onTap = jest.fn(async (liked: boolean) => !liked);
    await renderWidget(<LikeButtonWidget size={36} isLiked={false} onTap={onTap} />);
    const heart = screen.getByRole('switch', { name: 'Favourite' });
    // The event is a plain object, so it carries its own `preventDefault` for the handler to call.
    await act(async () => fireEvent(heart, 'keyDown', { key: ' ', preventDefault: () => {} }));
    expect(heart).toBeChecked();
    await act(async () => fireEvent(heart, 'keyDown', { key: ' ', preventDefault: () => {} }));
    expect(heart).not.toBeChecked();
    // Comparing the whole call list also proves that each key press reached `onTap` exactly once,
    // with the state before it: false, then true.
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });
});
