/*
 * Checks that `pickImageFrom` opens the picker matching its source and resolves to the chosen
 * file, or to null on a cancel or a refused permission. The whole picker module is mocked, so no
 * device is needed.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFrom } from './image_source';

// Jest hoists this call above the imports, so `pickImageFrom` loads with the mocks in place.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  // The reset also removes mocked answers, so the granted permissions must be set again after it,
  // before each case.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('pickImageFrom', () => {
  test.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)('%s gives the chosen file', async (source, launch) => {
    // Only the expected launcher gets an answer; the other returns undefined, so opening the wrong
    // one could not produce this file.
    picker[launch].mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }],
    } as never);
    await expect(pickImageFrom(source)).resolves.toEqual({ uri: 'file:///a.jpg' });
  });

  test.each([['camera'], ['gallery']] as const)(
    '%s gives no file when cancelled',
    async (source) => {
      picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      await expect(pickImageFrom(source)).resolves.toBeNull();
    },
  );

  it('gives no file and opens nothing when the permission is refused', async () => {
    // Overrides the granted answer from `beforeEach` for the camera alone.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImageFrom('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
