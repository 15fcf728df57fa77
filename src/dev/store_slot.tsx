import type React from 'react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../common/config/theme/app_themes';
import { AppColors } from '../common/config/theme/colors';
import { AppToast } from '../common/widgets/toast/app_toast';
import { useTr } from '../core/languages/languages';
import { storeDetailsReady } from '../injection/src/store_detail_inject';
import { r } from '../quorvel_responsive/responsive';
import { appSettings } from '../common/config/settings';
import { useOptionalBRouterConfig } from '../router/b_router_context';
import type { BRouterConfig } from '../router/router_config';
import { GalleryButton } from './gallery_button';

// Seeded branches of the stand-in: open, closed, and in other areas and cities.
const stores: readonly { id: string; en: string; ar: string }[] = [
  { id: 'branch-burger-corner', en: 'Burger Corner', ar: 'ركن البرغر' },
  { id: 'branch-pizza-oven', en: 'Pizza Oven', ar: 'فرن البيتزا' },
  { id: 'branch-morning-cup', en: 'Morning Cup', ar: 'فنجان الصباح' },
  { id: 'branch-aleppo-grill', en: 'Aleppo Grill', ar: 'مشاوي حلب' },
];

/**
 * Opens a store over the main page from wherever the app is, without a
 * reload (the cart lives in memory): first back to the main page, then the
 * store on top, as a store card does. Browser roads call it through the
 * page while the development gallery is built in.
 */
function openStoreFromAnywhere(config: BRouterConfig, id: string): void {
  config.go('/root');
  setTimeout(() => config.go('/root/storeDetail', id), 300);
}

declare global {
  var zembraDevOpenStore: ((id: string) => void) | undefined;
}

/** Development only: opens a store page the way the store cards do. */
export function StoreSlot(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The gallery's own tests render it without the root view.
  const config = useOptionalBRouterConfig();
  useEffect(() => {
    if (config && appSettings().devGallery) {
      globalThis.zembraDevOpenStore = (id) => openStoreFromAnywhere(config, id);
    }
  }, [config]);

  const open = (id: string): void => {
    if (!storeDetailsReady()) {
      AppToast.showText(tr('The services are not ready yet', 'الخدمات غير جاهزة بعد'));
      return;
    }
    config?.go('/root/storeDetail', id);
  };

  return (
    <View
      testID="gallery-store-slot"
      style={{ marginTop: r(20), gap: r(10), paddingHorizontal: r(16) }}
    >
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleSmall, { color: AppColors.primary }]}
      >
        {tr('Store pages', 'صفحات المتاجر')}
      </Text>
      {stores.map((store) => (
        <GalleryButton
          key={store.id}
          label={tr(`Open ${store.en}`, `افتح ${store.ar}`)}
          onPress={() => open(store.id)}
        />
      ))}
    </View>
  );
}
