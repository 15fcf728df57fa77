/*
 * Shows a customer's orders on two swipeable pages and keeps them current while the screen is
 * mounted. Load events go to the bloc; its status comes back through a selector, and a loaded list
 * is split into instant and pre-orders that reach the pages by context. The page number is shared
 * by the pager, the tabs and the bloc, so all three must agree on what 0 and 1 mean. Which cards
 * are open, which order is being cancelled and whether the apology is up live in the screen's own
 * state, and cards change them through the actions context. The dialogs are drawn by the screen,
 * above the list.
 */
import type React from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { useMotionKit } from '@/common/motion/motion_kit';
import { type Either, fold } from '@/common/utils/either';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { isEnglish, useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { PageController } from '@/app/root/presentation/state/page_controller';
import { TabPager } from '@/app/root/presentation/ui/widget/tab_pager';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';
import type { LoadingOverlay, MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { GetMyOrder, TogglePage } from '@/app/my_order/presentation/state/my_order_event';
import { ApologyDialog, CancelReasonDialog } from '../widget/cancel_order';
import { MyOrderCard } from '../widget/my_order_card';
import { type MyOrderScreenActions, MyOrderScreenContext } from '../widget/my_order_context';

/** How often the open screen reloads the orders. */
export const orderRefreshMs = 55_000;

export interface MyOrderScreenProps {
  bloc: MyOrderBloc;
  /**
   * Resolves to a message on the left or the rating model on the right; a rejection is handled
   * apart from both.
   */
  getUnEvaluated: (orderId: string) => Promise<Either<string, RatingModel>>;
  overlay: LoadingOverlay;
}

/**
 * Reloads every 55 s while the screen is open, never two at once; the
 * timer goes with the screen.
 */
export function useOrderRefresh(bloc: MyOrderBloc, periodMs = orderRefreshMs): void {
  useEffect(() => {
    // Local to one run of the effect, so a new bloc or period starts with its own timer and a
    // clear flag.
    let inFlight = false;
    const timer = setInterval(() => {
      // A tick that finds a load still running is dropped, not queued. If the load begun at 55 s
      // ends at 115 s, the tick at 110 s does nothing and the next load starts at 165 s.
      if (inFlight) return;
      inFlight = true;
      // The flag is cleared in finally, so a failed load does not block the later ticks. The
      // periodic load passes false, where the first load and the retry button pass true.
      void bloc.addAndWait(new GetMyOrder(false)).finally(() => {
        inFlight = false;
      });
    }, periodMs);
    // Stops further ticks only; a load already under way runs on to its end.
    return () => clearInterval(timer);
  }, [bloc, periodMs]);
}

function OrderPage({ orders }: { orders: readonly MyOrderModel[] }): React.JSX.Element {
  const { FlashList } = useMotionKit();
  // An empty list gets its own notice, decided for each page apart: one page can show it while the
  // other has rows.
  if (orders.length === 0) return <NoItemFoundScreen noData />;
  return (
    <FlashList
      data={orders}
      keyExtractor={(order) => order.id}
      contentContainerStyle={{ paddingVertical: r(8) }}
      renderItem={({ item }) => <MyOrderCard order={item} />}
    />
  );
}

/**
 * What the pages need from their parent; it travels by context because the pager is handed
 * component types, which take no props here.
 */
interface PageListsValue {
  instant: readonly MyOrderModel[];
  pre: readonly MyOrderModel[];
  rtl: boolean;
}

// The pages are fixed components that read their lists, so that a refresh
// updates the rows in place instead of building the pages anew.
const PageLists = createContext<PageListsValue>({ instant: [], pre: [], rtl: true });

/**
 * Builds a page component bound to one of the lists. Call it at module level only: each call
 * returns a new component type, and React would unmount and rebuild a page whose type changed
 * between renders.
 */
function pageOf(pick: (lists: PageListsValue) => readonly MyOrderModel[]): React.ComponentType {
  return function Page(): React.JSX.Element {
    const lists = useContext(PageLists);
    // Each page keeps the interface's direction; the pager's own is reversed.
    return (
      <View style={[styles.fill, { direction: lists.rtl ? 'rtl' : 'ltr' }]}>
        <OrderPage orders={pick(lists)} />
      </View>
    );
  };
}

/**
 * The position is the page number: 0 is instant orders, 1 is pre-orders. The numbers in the tab
 * list and in TogglePage rely on this order.
 */
const orderPages = [pageOf((lists) => lists.instant), pageOf((lists) => lists.pre)];

function OrderTabs({
  bloc,
  onTab,
}: {
  bloc: MyOrderBloc;
  onTab: (page: number) => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const index = useBlocSelector(bloc, (state) => state.index);
  // Each pair carries its page number, so the order on the bar is free of the order of the pages:
  // the pre-orders tab stands first yet opens page 1.
  const tabs: [number, string][] = [
    [1, tr('Pre order', 'الطلبات المسبقة')],
    [0, tr('Instant Orders', 'الطلبات الفورية')],
  ];
  return (
    <View
      role="tablist"
      style={[
        styles.tabBar,
        {
          backgroundColor: theme.cardTheme.backgroundColor,
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          padding: r(8),
          gap: r(8),
        },
      ]}
    >
      {tabs.map(([page, label]) => {
        // The highlight follows the bloc's index, not the press itself, so a swipe reported by the
        // pager moves it too.
        const selected = page === index;
        return (
          <Pressable
            key={page}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onTab(page)}
            style={[
              styles.tab,
              { borderRadius: r(12) },
              selected ? { backgroundColor: withOpacity(AppColors.primary, 0.4) } : null,
            ]}
          >
            <Text
              style={[
                theme.textTheme.titleSmall,
                { color: selected ? AppColors.primary : theme.colorScheme.onSurface },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function OrderPages({
  bloc,
  orders,
  controller,
}: {
  bloc: MyOrderBloc;
  orders: readonly MyOrderModel[];
  controller: PageController;
}): React.JSX.Element {
  // The two filters test the same flag in opposite ways, so each order lands on exactly one page
  // and keeps its relative place from the loaded list.
  const instant = useMemo(() => orders.filter((order) => !order.isPreOrder), [orders]);
  const pre = useMemo(() => orders.filter((order) => order.isPreOrder), [orders]);
  const rtl = !isEnglish();
  // Keeps the context value the same object until a list or the direction changes; a fresh object
  // on each render would re-render both pages every time.
  const lists = useMemo(() => ({ instant, pre, rtl }), [instant, pre, rtl]);
  const onPageChanged = useCallback((page: number) => bloc.add(new TogglePage(page)), [bloc]);
  // A tab press both moves the pager and tells the bloc, so the highlight need not wait for the
  // pager to report the new page.
  const onTab = useCallback(
    (page: number) => {
      controller.animateToPage(page, 300);
      bloc.add(new TogglePage(page));
    },
    [bloc, controller],
  );
  return (
    <View style={styles.fill}>
      {/* Reversed, so that the pre-orders page comes first in reading order in both languages. */}
      <PageLists.Provider value={lists}>
        <TabPager
          controller={controller}
          pages={orderPages}
          onPageChanged={onPageChanged}
          rtl={!rtl}
        />
      </PageLists.Provider>
      <OrderTabs bloc={bloc} onTab={onTab} />
    </View>
  );
}

/** The customer's orders, instant and pre-orders, followed while the screen is open. */
export function MyOrderScreen({
  bloc,
  getUnEvaluated,
  overlay,
}: MyOrderScreenProps): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const statusMyOrder = useBlocSelector(bloc, (state) => state.statusMyOrder);
  // Made once per visit: a rebuild keeps the page.
  const [controller] = useState(() => new PageController(bloc.state.index));
  // Open cards are remembered by order id here, not inside the rows, so a refresh that replaces
  // the order objects leaves the same cards open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // The id of the order whose reason dialog is open, or null when none is.
  const [cancelFor, setCancelFor] = useState<string | null>(null);
  const [apology, setApology] = useState(false);

  // The first load goes out on mount, since the interval below does nothing until its first full
  // period has passed.
  useEffect(() => {
    bloc.add(new GetMyOrder(true));
  }, [bloc]);
  useOrderRefresh(bloc);

  // Once per cancellation: later states carry the same success along.
  useBlocListener(
    bloc,
    () => setApology(true),
    (previous, current) =>
      current.statusCancelOrder.isSuccess &&
      previous.statusCancelOrder !== current.statusCancelOrder,
  );

  const { go } = router;
  // The memo depends on the expanded set because isExpanded reads it: a toggle yields a new
  // actions object, and that is what makes the cards reading the context render again.
  const actions = useMemo<MyOrderScreenActions>(
    () => ({
      bloc,
      openCancel: (orderId) => setCancelFor(orderId),
      openDetail: (orderId) => go('order_detail', orderId),
      // Shows the overlay, fetches the rating model, then picks a screen. The overlay is closed on
      // an answer and on a rejection alike, and before any navigation.
      evaluate: (orderId) => {
        overlay.showLoading();
        void getUnEvaluated(orderId)
          .then((answer) => {
            overlay.closeLoading();
            fold(
              answer,
              () => undefined,
              (model) => {
                // The driver comes first: with evaluateDriver false the driver rating opens,
                // whatever the branches hold. With it true and two branch entries the store rating
                // opens; with it true and none, the user stays here. A left answer also changes
                // nothing.
                if (!model.evaluateDriver) go('/root/driver_rating', model);
                else if (model.branchesEvaluations.length > 0) go('/root/store_rating', model);
              },
            );
          })
          .catch(() => overlay.closeLoading());
      },
      isExpanded: (orderId) => expanded.has(orderId),
      toggleExpanded: (orderId) =>
        setExpanded((open) => {
          // A copy is changed, never the current set, because React skips the update when it gets
          // the same object back.
          const next = new Set(open);
          // delete returns whether the id was there, so one call both tests and closes: from {a,
          // b}, toggling a gives {b}, and toggling it again gives {b, a}.
          if (!next.delete(orderId)) next.add(orderId);
          return next;
        }),
    }),
    [bloc, expanded, getUnEvaluated, go, overlay],
  );

  const closeCancel = useCallback(() => setCancelFor(null), []);
  const onApologyOk = useCallback(() => {
    // Closes what the cancellation opened, and nothing under it.
    setApology(false);
    // Changes nothing if the reason dialog was already closed while the cancellation was running;
    // the apology appears in that case too, as the screen listens for it and not the dialog.
    setCancelFor(null);
  }, []);

  // The dialogs come after the scaffold so that they are painted over it, the apology last and so
  // on top. The reason dialog is keyed by order id, which gives another order a new dialog with
  // fresh local state.
  return (
    <MyOrderScreenContext.Provider value={actions}>
      <View style={styles.fill}>
        <AppScaffold
          title={tr('My Order', 'طلباتي')}
          horizontalPadding={0}
          body={
            <ResultBuilder
              result={statusMyOrder}
              init={() => null}
              loading={() => <LoadingProgress />}
              error={(message) => (
                <FailedWidget message={message} retry={() => bloc.add(new GetMyOrder(true))} />
              )}
              loaded={(orders) => (
                <OrderPages bloc={bloc} orders={orders} controller={controller} />
              )}
            />
          }
        />
        {cancelFor !== null ? (
          <CancelReasonDialog
            key={cancelFor}
            orderId={cancelFor}
            bloc={bloc}
            onClose={closeCancel}
          />
        ) : null}
        {apology ? <ApologyDialog onOk={onApologyOk} /> : null}
      </View>
    </MyOrderScreenContext.Provider>
  );
}

/**
 * The negative shadow height throws the tab bar's shadow upward, onto the pages above it;
 * elevation is the setting Android uses.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    height: 60,
    width: '100%',
    shadowColor: '#00000033',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
