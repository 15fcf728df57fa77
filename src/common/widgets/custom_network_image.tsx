/*
 * Shows a remote picture and lays an overlay over it until it has loaded. The image's load and
 * error events record an outcome together with the address it belongs to; each render derives the
 * load state from that pair and picks the overlay from it. The placeholder depends on the theme
 * flag in the stored preferences, which is read during render and not subscribed to.
 */
import { Image, type ImageContentFit } from 'expo-image';
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Profile from '@assets/icons/profile.svg';
import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors } from '../config/theme/colors';
import { themeKey } from '../utils/storage/keys';
import { hasSharedPreferences, sharedPreferences } from '../utils/storage/shared_preferences';

const placeholderLight = require('@assets/images/placeholder_light.png');
const placeholderDark = require('@assets/images/placeholder_dark.png');
/**
 * Width over height, so a placeholder drawn 200 wide takes a height of 150.
 */
const placeholderAspect = 400 / 300;

export interface CustomNetworkImageProps {
  /**
   * An empty string means there is no picture: no image is mounted and the state is 'failed' from
   * the start.
   */
  imageUrl: string;
  fit?: ImageContentFit;
  withPlaceholder?: boolean;
  isProfile?: boolean;
  /** The box of the picture; the caller sizes it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Leaving it out marks the picture as decoration, hidden from screen readers.
   */
  accessibilityLabel?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The placeholder of the stored theme, read anew at each render. */
export function themePlaceholder(): number {
  // The check comes first so that the preferences are not read before they exist. Comparing with
  // true makes an unset flag count as light.
  const dark = hasSharedPreferences() && sharedPreferences().getBool(themeKey) === true;
  return dark ? placeholderDark : placeholderLight;
}

function Placeholder(): React.JSX.Element {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Image
        source={themePlaceholder()}
        style={styles.placeholder}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...decorative}
      />
    </View>
  );
}

/** A picture from the network, kept in the disk cache, with a placeholder while it loads or fails. */
export function CustomNetworkImage({
  imageUrl,
  fit = 'cover',
  withPlaceholder = true,
  isProfile = false,
  style,
  accessibilityLabel,
}: CustomNetworkImageProps): React.JSX.Element {
  const tr = useTr();
  // Keeping the address beside the outcome avoids an effect to reset it. If a.png has loaded and
  // the prop becomes b.png, the stored address no longer matches, so that same render already
  // counts as loading.
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: imageUrl,
    load: imageUrl ? 'loading' : 'failed',
  });
  // A new address starts loading again.
  const load: LoadState = state.url === imageUrl ? state.load : imageUrl ? 'loading' : 'failed';
  // Returns the event handler itself, bound to the address of the render that made it.
  const settle = (next: LoadState) => () => setState({ url: imageUrl, load: next });

  let overlay: React.ReactNode = null;
  if (load !== 'loaded') {
    if (isProfile) {
      overlay = (
        <View style={styles.centre} pointerEvents="none">
          <Profile
            width={r(50)}
            height={r(50)}
            accessibilityLabel={tr('Profile picture', 'صورة الملف الشخصي')}
          />
        </View>
      );
    } else if (load === 'loading' && !withPlaceholder) {
      overlay = (
        <View
          style={styles.centre}
          pointerEvents="none"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={tr('Loading', 'جار التحميل')}
        >
          <ActivityIndicator color={AppColors.primary} />
        </View>
      );
    } else {
      // Reached while loading with withPlaceholder on, and after a failure whatever
      // withPlaceholder says.
      overlay = <Placeholder />;
    }
  }

  // The image stays mounted beneath the overlay while loading, since its own events are what end
  // that state. The overlay comes later in the tree, so it is painted on top.
  return (
    <View style={[styles.box, style]}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          contentFit={fit}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={settle('loaded')}
          onError={settle('failed')}
          accessible={accessibilityLabel !== undefined}
          {...(accessibilityLabel !== undefined
            ? { alt: accessibilityLabel, accessibilityLabel }
            : decorative)}
        />
      ) : null}
      {overlay}
    </View>
  );
}

// A picture with no text of its own (a placeholder, a picture beside its
// caption) is marked as decoration: an empty alternative and hidden.
const decorative = {
  alt: '',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The centre style fills the box absolutely, so an overlay never changes the size the caller gave.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: '100%', aspectRatio: placeholderAspect },
});
