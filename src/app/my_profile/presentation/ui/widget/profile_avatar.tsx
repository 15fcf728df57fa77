/*
 * Draws the round, pressable profile picture and turns a server-relative path into the address the
 * network image loads. The avatar holds no state: its caller passes the chosen path and handles
 * the press. The picture sheet uses the same path conversion for its tiles, so both show a given
 * path from one address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/config/theme/colors';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';

/** A server-relative picture made absolute; none stays none, so the bare root is never fetched. */
export function pictureUrl(path: string): string {
  return path ? GenrealConverter.convertUrl(path) : '';
}

/** The chosen picture, ringed in the brand colour, with a small edit badge. */
export function ProfileAvatar({
  image,
  onPress,
}: {
  image: string;
  onPress: () => void;
}): React.JSX.Element {
  const tr = useTr();
  // One scaled side sizes the press area and the ring, and half of it is the radius, which keeps
  // the ring a circle: a side of 120 gives a radius of 60.
  const side = r(120);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('Change profile picture', 'تغيير صورة الملف الشخصي')}
      style={[styles.centre, { width: side, height: side }]}
    >
      <View
        style={[
          styles.ring,
          { width: side, height: side, borderRadius: side / 2, borderWidth: r(3) },
        ]}
      >
        <CustomNetworkImage
          imageUrl={pictureUrl(image)}
          fit="cover"
          isProfile={false}
          withPlaceholder={false}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View
        style={[
          styles.badge,
          { width: r(32), height: r(32), borderRadius: r(16), end: r(2), bottom: r(2) },
        ]}
      >
        <MaterialIcons name="edit" size={r(18)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The ring clips its content, as the picture fills it as a square. The badge is the ring's
 * sibling, not its child, so that clipping does not cut it.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  ring: { overflow: 'hidden', borderColor: AppColors.primary, backgroundColor: AppColors.white },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
