import type React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../common/config/theme/app_themes';
import { AppColors } from '../common/config/theme/colors';
import { AppToast } from '../common/widgets/toast/app_toast';
import { useTr } from '../core/languages/languages';
import { storeDetailsReady } from '../injection/src/store_detail_inject';
import { r } from '../quorvel_responsive/responsive';
import { useBRouter } from '../router/navigation';
import { GalleryButton } from './gallery_button';

// Seeded branches of the stand-in: open, closed, and in other areas and cities.
const stores: readonly { id: string; en: string; ar: string }[] = [
  { id: 'branch-burger-corner', en: 'Burger Corner', ar: 'ركن البرغر' },
  { id: 'branch-pizza-oven', en: 'Pizza Oven', ar: 'فرن البيتزا' },
  { id: 'branch-morning-cup', en: 'Morning Cup', ar: 'فنجان الصباح' },
  { id: 'branch-aleppo-grill', en: 'Aleppo Grill', ar: 'مشاوي حلب' },
];

/** Development only: opens a store page the way the store cards do. */
export function StoreSlot(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();

  const open = (id: string): void => {
    if (!storeDetailsReady()) {
      AppToast.showText(tr('The services are not ready yet', 'الخدمات غير جاهزة بعد'));
      return;
    }
    // Kept in the history, so that going back returns here without a reload
    // (the cart lives in memory).
    router.go('/root/storeDetail', id);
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
