/*
 * Shows a heading and one button that sends the router to the favourites route. Both texts go
 * through tr, and useTr rebuilds the slot when the language changes. The router is optional: when
 * the hook gives none, the slot still renders and a press does nothing.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../common/config/theme/app_themes';
import { AppColors } from '../common/config/theme/colors';
import { useTr } from '../core/languages/languages';
import { r } from '../quorvel_responsive/responsive';
import { useOptionalBRouterConfig } from '../router/b_router_context';
import { GalleryButton } from './gallery_button';

/** Development only: the favourites, until the profile tab leads there. */
export function FavouritesSlot(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The gallery's own tests render it without the root view.
  const router = useOptionalBRouterConfig();
  return (
    <View
      testID="gallery-favourites-slot"
      style={{ marginTop: r(20), gap: r(10), paddingHorizontal: r(16) }}
    >
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleSmall, { color: AppColors.primary }]}
      >
        {tr('Favourites', 'المفضلة')}
      </Text>
      <GalleryButton
        label={tr('Open the favourites', 'افتح المفضلة')}
        onPress={() => router?.go('/root/favorite')}
      />
    </View>
  );
}
