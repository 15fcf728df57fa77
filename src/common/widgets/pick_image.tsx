/*
 * Draws a picture slot and opens a bottom sheet to fill or change it. The slot keeps no picture
 * itself: a tap opens the sheet, a choice there runs `onCamera` or `onGallery`, and the caller
 * answers by passing new `isEmpty` and `image` props. The clear button calls `onClear` directly,
 * without the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors, withOpacity } from '../config/theme/colors';
import { showCustomBottomSheet } from './bottom_sheet';

/** A chosen picture file. */
export interface PickedImage {
  uri: string;
  /** The file's own name, where the platform gives one. */
  fileName?: string;
  mimeType?: string;
  /** The picked file itself, where the platform hands it over (web). */
  file?: Blob;
}

/**
 * The union ties the two props together: `isEmpty: false` does not compile without an image, while
 * an empty slot may leave it out or pass null.
 */
export type PickImageProps = {
  onGallery: () => void;
  onCamera: () => void;
  onClear: () => void;
} & ({ isEmpty: true; image?: PickedImage | null } | { isEmpty: false; image: PickedImage });

function SourceSheet({
  onCamera,
  onGallery,
  close,
}: {
  onCamera: () => void;
  onGallery: () => void;
  close: (result?: boolean) => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const button = theme.elevatedButtonStyle;
  const camera = tr('Using Camera', 'باستخدام الكاميرا');
  const gallery = tr('Form Gallery', 'من المعرض');
  return (
    <View style={{ gap: 16, paddingHorizontal: r(16), paddingBottom: r(24) }}>
      <Pressable
        onPress={() => {
          // Started, not awaited: the caller picks and updates the slot.
          onCamera();
          // Comes after the callback, so the picking has already begun when the sheet closes. The
          // results differ, nothing here and `false` for the gallery, but `PickImage` ignores
          // both.
          close();
        }}
        accessibilityRole="button"
        accessibilityLabel={camera}
        style={button.container}
      >
        <Text style={button.text}>{camera}</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          onGallery();
          close(false);
        }}
        accessibilityRole="button"
        accessibilityLabel={gallery}
        style={button.container}
      >
        <Text style={button.text}>{gallery}</Text>
      </Pressable>
    </View>
  );
}

/** A picture slot: offers camera or gallery, shows the chosen picture with a clear button. */
export function PickImage({
  onGallery,
  onCamera,
  onClear,
  isEmpty,
  image,
}: PickImageProps): React.JSX.Element {
  const tr = useTr();
  const corner = r(16);
  // The sheet gets the callbacks of the render in which the slot was tapped. `void` drops the
  // promise: the outcome reaches the caller through those callbacks, not through the sheet's
  // result.
  const openSheet = () => {
    void showCustomBottomSheet<boolean>((close) => (
      <SourceSheet onCamera={onCamera} onGallery={onGallery} close={close} />
    ));
  };
  // Either false or the image itself, so one check covers both props; `isEmpty` wins even when an
  // image is passed along. The order below matters: the pressable covers the whole slot, and the
  // clear button comes after it, so it lies on top and gets its own taps.
  const filled = !isEmpty && image;
  // The slot and the clear button are siblings, not nested, so that each is
  // reachable on its own by a screen reader.
  return (
    <View style={[styles.box, { height: h(160), borderRadius: corner }]}>
      {filled ? (
        <Image
          source={{ uri: image.uri }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: corner }]}
          accessibilityLabel={tr('Chosen picture', 'الصورة المختارة')}
          accessible
        />
      ) : (
        <MaterialIcons name="add-a-photo" size={r(50)} color={AppColors.primary} />
      )}
      <Pressable
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel={
          filled ? tr('Change the picture', 'تغيير الصورة') : tr('Add a picture', 'إضافة صورة')
        }
        style={StyleSheet.absoluteFill}
      />
      {filled ? (
        <Pressable
          onPress={onClear}
          hitSlop={r(6)}
          accessibilityRole="button"
          accessibilityLabel={tr('Remove the picture', 'إزالة الصورة')}
          style={[
            styles.clear,
            { top: r(8), right: r(8), width: r(32), height: r(32), borderRadius: r(16) },
          ]}
        >
          <MaterialIcons name="clear" size={r(20)} color={AppColors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the content to the rounded frame, and `clear` is positioned absolutely
 * so that it takes no part in centring the icon or picture.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clear: {
    position: 'absolute',
    backgroundColor: withOpacity(AppColors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
