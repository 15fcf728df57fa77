/*
 * Draws the home tab from the home bloc's status and passes taps on to the router, the tab bar or
 * the store bloc. While the status is anything but loaded, the result view is shown and the
 * sections of the last loaded model stay in the tree, hidden. A model that differs by value gets a
 * new key, which remounts the sections. They take their data as a prop and draw a block only for a
 * list that has entries. The page asks for a load only from the retry button, so the first load
 * has to be started elsewhere.
 */
import type React from 'react';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { deepEquals } from '@/common/helper/equality';
import { activateKeys } from '@/common/helper/keyboard_keys';
import { useRead } from '@/common/helper/provider';
import { Offstage } from '@/common/widgets/dialog_frame';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { useInterfaceLocale, useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { HomeModel } from '@/app/home/infrastructure/model/home_model';
import type { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import { NavbarProvider, tabStore } from '@/app/root/presentation/state/navbar_provider';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { BranchesCarousel } from '../widget/branches_carousel';
import { CategoryItem } from '../widget/category_item';
import { HomeAdsSlider } from '../widget/home_ads_slider';

export interface HomePageProps {
  homeBloc: HomeBloc;
  /** The category tiles filter the store tab through it. */
  storeBloc: StoreBloc;
}

/**
 * The home tab: advertisements, shop categories and the stores around the
 * customer. A reload shows the loading view; an answer equal to the one shown
 * brings back the sections as they were, without drawing them again, and a
 * different one draws them anew (a new advertisement pager with it).
 */
export function HomePage({ homeBloc, storeBloc }: HomePageProps): React.JSX.Element {
  const theme = useAppTheme();
  const status = useBlocSelector(homeBloc, (state) => state.status);
  // The last model drawn and the counter used as its React key. It stays null until a first answer
  // loads, so a failed first load shows the failure view alone. It is not cleared afterwards: a
  // later failure hides the sections without dropping them.
  const [shown, setShown] = useState<{ model: HomeModel; key: number } | null>(null);
  const loaded = status.kind === 'loaded';
  // Set during render rather than in an effect: React discards this pass and renders again at
  // once, so the loaded status is not painted with the old model. The condition must turn false
  // after the set or the render would loop; it does, because the shown model is then the status's
  // own data. An equal answer skips the set and keeps the older model object.
  if (loaded && (shown === null || !deepEquals(shown.model, status.data))) {
    // Keys run 1, 2, 3: the first answer gives 0 + 1, the next different one 1 + 1. The remount
    // matters because the advertisement slider and the branches carousel copy their lists into
    // state once, on mount, and would ignore a changed prop.
    setShown({ model: status.data, key: (shown?.key ?? 0) + 1 });
  }
  // The result view is mounted only while the status is not loaded, which is why its loaded
  // callback returns null. The hidden sections get display none, so they take no room beside it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
      {loaded ? null : (
        <ResultBuilder
          result={status}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => homeBloc.add(new GetHome())} />
          )}
          loaded={() => null}
        />
      )}
      {shown ? (
        <Offstage hidden={!loaded} style={loaded ? styles.fill : styles.gone}>
          <HomeSections key={shown.key} model={shown.model} storeBloc={storeBloc} />
        </Offstage>
      ) : null}
    </View>
  );
}

/**
 * Memoised so that a reload with an equal answer, which keeps the same model object, does not
 * redraw the sections through their parent, as long as the caller passes the same store bloc.
 */
const HomeSections = memo(function HomeSections({
  model,
  storeBloc,
}: {
  model: HomeModel;
  storeBloc: StoreBloc;
}): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const navbar = useRead(NavbarProvider);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ gap: r(12), paddingTop: r(12), paddingBottom: r(16) }}
    >
      {model.ads.length > 0 ? (
        <View style={{ paddingHorizontal: r(16) }}>
          <HomeAdsSlider ads={model.ads} />
        </View>
      ) : null}
      {model.shopCategories.length > 0 ? (
        <View style={{ gap: r(8) }}>
          <Heading
            title={tr('Store Type', 'انواع المتاجر')}
            onSeeAll={() => router.go('/root/category')}
          />
          <CategoryItem
            categories={model.shopCategories}
            onTap={(category) => {
              // A tile switches to the store tab and then sends the order event with its category
              // id. The see-all link of the branches only switches the tab and sends no event.
              navbar.onTap(tabStore);
              storeBloc.add(new OrderBy('New', category.id));
            }}
          />
        </View>
      ) : null}
      {model.branches.length > 0 ? (
        <View style={{ gap: r(8) }}>
          <Heading
            title={tr('Store Around You', 'متاجر من حولك')}
            onSeeAll={() => navbar.onTap(tabStore)}
          />
          <BranchesCarousel
            branches={model.branches}
            onOpen={(id) => router.go('/root/storeDetail', id)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * The title row of a section. Press and keyboard share one callback, and the link's label joins
 * both texts, as in "See All: Store Type", so a screen reader can tell the links apart.
 */
function Heading({ title, onSeeAll }: { title: string; onSeeAll: () => void }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The arrow is a plain character that a right-to-left layout does not mirror, so its direction
  // is picked by language.
  const arabic = useInterfaceLocale() === 'ar';
  const seeAll = tr('See All', 'رؤية الكل');
  return (
    <View style={[styles.heading, { paddingHorizontal: r(16) }]}>
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onSeeAll}
        {...activateKeys(onSeeAll)}
        accessibilityRole="link"
        accessibilityLabel={`${seeAll}: ${title}`}
        style={[styles.row, { gap: r(4) }]}
        hitSlop={r(8)}
      >
        <Text style={[theme.textTheme.bodyMedium, { color: AppColors.primary }]}>{seeAll}</Text>
        <Text style={[theme.textTheme.bodyMedium, { color: AppColors.primary }]}>
          {arabic ? '←' : '→'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so sizes from r() and theme colours are left to the render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
