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
    expect(onTap).toHaveBeenLastCalledWith(true);
    await act(async () => fireEvent.press(heart));
    expect(heart).toBeChecked();
  });

  it('follows a caller that keeps the state', async () => {
    const onTap = jest.fn(async () => true);
    const view = await renderWidget(
      <LikeButtonWidget size={36} isLiked={false} revision={0} onTap={onTap} />,
    );
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(screen.getByRole('switch')).not.toBeChecked();
    view.rerender(<LikeButtonWidget size={36} isLiked revision={0} onTap={onTap} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('LikeButtonWidget on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('Space likes and unlikes, like a tap', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onTap = jest.fn(async (liked: boolean) => !liked);
    await renderWidget(<LikeButtonWidget size={36} isLiked={false} onTap={onTap} />);
    const heart = screen.getByRole('switch', { name: 'Favourite' });
    await act(async () => fireEvent(heart, 'keyDown', { key: ' ', preventDefault: () => {} }));
    expect(heart).toBeChecked();
    await act(async () => fireEvent(heart, 'keyDown', { key: ' ', preventDefault: () => {} }));
    expect(heart).not.toBeChecked();
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });
});
