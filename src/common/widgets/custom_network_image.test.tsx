/*
 * Checks what covers a network picture in each load state: the profile icon, a spinner, the
 * placeholder or nothing. No real download is awaited; the tests fire the image's load and error
 * events by hand and then look at the tree. The placeholder tests also depend on the stored theme
 * flag, so the preferences are set up and cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { themeKey } from '../utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from '../utils/storage/shared_preferences';
import { CustomNetworkImage } from './custom_network_image';
import { renderWidget } from './testing/widget_test_setup';

const url = 'http://127.0.0.1:4010/images/a.png';

// jest-expo gives a required picture as { testUri: <path> }.
function placeholderFile(): string | undefined {
  // The network picture's source has a uri and no testUri, so it is skipped. The optional chaining
  // is needed because typeof null is also 'object'.
  const images = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source?.testUri !== undefined,
  );
  // One picture can match at several levels of the tree, as component and as host element, so the
  // first match is enough. With no match the result is undefined, which is how a test asserts that
  // no placeholder is drawn.
  return images.map((node) => String(node.props.source.testUri).split('/').pop())[0];
}

const picture = () => screen.getByLabelText('A dish');

beforeEach(async () => {
  resetSharedPreferencesForTests();
  setSharedPreferences(await SharedPreferences.getInstance());
  await sharedPreferences().clear();
});

describe('CustomNetworkImage', () => {
  // The component tests isProfile before it considers a spinner, so both values of withPlaceholder
  // must give the same result, while loading and after a failure.
  test.each([[true], [false]])(
    'with isProfile never shows a spinner (withPlaceholder %p)',
    async (withPlaceholder) => {
      await renderWidget(
        <CustomNetworkImage
          imageUrl={url}
          isProfile
          withPlaceholder={withPlaceholder}
          accessibilityLabel="A dish"
        />,
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();
      fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();
    },
  );

  it('without a placeholder shows a spinner while loading, then the picture alone', async () => {
    await renderWidget(
      <CustomNetworkImage imageUrl={url} withPlaceholder={false} accessibilityLabel="A dish" />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    fireEvent(picture(), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 1, height: 1 } },
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(placeholderFile()).toBeUndefined();
  });

  it('without a placeholder still shows the placeholder when the picture fails', async () => {
    await renderWidget(
      <CustomNetworkImage imageUrl={url} withPlaceholder={false} accessibilityLabel="A dish" />,
    );
    // withPlaceholder={false} only swaps the loading placeholder for a spinner; a failed load
    // still falls through to the placeholder.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(placeholderFile()).toBe('placeholder_light.png');
  });

  test.each([
    [undefined, 'placeholder_light.png'],
    [false, 'placeholder_light.png'],
    [true, 'placeholder_dark.png'],
  ])('with the stored theme flag %p shows %s', async (dark, file) => {
    // The undefined case leaves the key unset, which must count as light just as false does.
    if (dark !== undefined) await sharedPreferences().setBool(themeKey, dark);
    await renderWidget(<CustomNetworkImage imageUrl={url} accessibilityLabel="A dish" />);
    expect(placeholderFile()).toBe(file);
  });

  it('a labelled picture carries its text; a placeholder is marked as decoration', async () => {
    await renderWidget(<CustomNetworkImage imageUrl={url} accessibilityLabel="A dish" />);
    expect(picture()).toBeOnTheScreen();
    // Host elements have a string type; leaving them out picks a component node, whose props are
    // those passed to the image.
    const placeholder = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.testUri !== undefined && typeof node.type !== 'string',
    )[0];
    expect(placeholder?.props).toMatchObject({ alt: '', 'aria-hidden': true });
  });

  it('reads the theme flag again at each render', async () => {
    const view = await renderWidget(
      <CustomNetworkImage imageUrl={url} accessibilityLabel="A dish" />,
    );
    expect(placeholderFile()).toBe('placeholder_light.png');
    // Writing the flag does not notify the component, so the rerender below is what makes it read
    // the new value.
    await sharedPreferences().setBool(themeKey, true);
    view.rerender(<CustomNetworkImage imageUrl={url} accessibilityLabel="A dish" />);
    expect(placeholderFile()).toBe('placeholder_dark.png');
  });
});
