/*
 * Shows the cart grouped by branch, lets the customer change its lines, and starts the check that
 * leads to the order review. Each edit goes to the cart store by branch and product id, and the
 * page draws what the store hands back, keeping no copy of its own apart from the line whose note
 * is being edited. "Continue Order" sends a check to the order bloc; a listener turns its answer
 * into the review or a toast, while a selector swaps the button for a spinner in between. A
 * first-time hint slides the first line of each branch aside once, and the stored flag keeps it
 * from coming back.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { useNotifier, useRead } from '@/common/helper/provider';
import type { CartStore } from '@/common/states/cart/cart_store';
import type { OrderCarts } from '@/common/states/cart/order_model';
import { useCart } from '@/common/states/cart/use_cart';
import Box from '@assets/icons/box.svg';
import { AppLottie } from '@/common/widgets/lottie/app_lottie';
import { noTransactionLottie } from '@/common/widgets/lottie_assets';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { h, r, sp, w } from '@/quorvel_responsive/responsive';
import { NavbarProvider, tabCart, tabStore } from '@/app/root/presentation/state/navbar_provider';
import type { OrderBloc } from '../../state/order_bloc';
import { OrderCheck } from '../../state/order_event';
import type { OrderState } from '../../state/order_state';
import type { SwipeHint } from '../../state/swipe_hint';
import { CartItem } from '../widget/cart_item';
import { NoteDialog } from '../widget/note_dialog';
import { SwipeLine } from '../widget/swipe_line';

export const orderReviewLocation = '/root/orderReview';

/**
 * The caller keeps `swipeHint` the same object across renders: the hint's effect depends on it,
 * and a new one would cancel the pending frame and timer, which are not set a second time.
 */
export interface CartPageProps {
  /** One for the page's life: a check's answer reaches the page that asked. */
  orderBloc: OrderBloc;
  /** The cart; every change made here goes through it, and it tells who shows it. */
  cart: CartStore;
  /** Opens the order review with this page's state holder. */
  openReview: (bloc: OrderBloc) => void;
  /** Whether the review is the page shown now. */
  isReviewShown: () => boolean;
  /** Whether the first-time swipe hint still runs. */
  swipeHint: SwipeHint;
}

/** The first-time swipe hint: once the page shows lines, never again after. */
function useSwipeHint(
  hint: SwipeHint,
  active: boolean,
): { showHint: boolean; canAnimate: boolean | null } {
  // True only while the lines are held aside; the page passes it to the first line of each branch.
  const [showHint, setShowHint] = useState(false);
  // Null until the stored flag has been read, and still null after that when nothing is stored.
  // The page compares with false only, so null counts as a hint still to come.
  const [canAnimate, setCanAnimate] = useState<boolean | null>(null);
  // A ref, because it must outlast renders without causing one.
  const started = useRef(false);
  useEffect(() => {
    // Returns before `started` is set, so a cart that is empty or out of sight at first does not
    // use up the hint; it starts once lines are on show.
    if (!active || started.current) return;
    started.current = true;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Waits a frame, so the lines are drawn at rest before they begin to move.
    const frame = requestAnimationFrame(() => {
      const stored = hint.canAnimate();
      setCanAnimate(stored);
      // Only a stored false stops here; null on a first run and true both go on.
      if (stored === false) return;
      setShowHint(true);
      // Holds the lines aside for 750 ms, then lets them go back.
      timer = setTimeout(() => {
        if (gone) return;
        setShowHint(false);
        // The flag is written after the hint has run, not when it starts, so a page closed halfway
        // shows it again next time. `canAnimate` turns false only once the write is done.
        void hint.shown().then(() => {
          if (!gone) setCanAnimate(false);
        });
      }, 750);
    });
    return () => {
      // The hint's work ends with the page.
      gone = true;
      // Covers both stages: before the frame there is no timer yet, after it only the timer is
      // left. The write cannot be cancelled, so its callback looks at `gone` instead.
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [hint, active]);
  return { showHint, canAnimate };
}

/** The cart tab: the orders per branch, their lines, and the way to the review. */
export function CartPage({
  orderBloc,
  cart: cartStore,
  openReview,
  isReviewShown,
  swipeHint,
}: CartPageProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Listens to the tab bar as well as reading it, because the selected tab decides below whether
  // the hint may start.
  const navbar = useNotifier(useRead(NavbarProvider));
  const cart = useCart(cartStore);
  // Null means no dialog. The branch id is kept beside the line because the store finds a line by
  // both, and the line does not reach the dialog with its branch.
  const [editing, setEditing] = useState<{ branchId: string; line: OrderCarts } | null>(null);
  const checking = useBlocSelector(orderBloc, (state) => state.statusCheck.kind === 'loading');
  const empty = cart.length === 0;
  // Needs the cart tab selected and at least one line; otherwise the only run of the hint could
  // pass with nobody seeing it.
  const { showHint, canAnimate } = useSwipeHint(
    swipeHint,
    navbar.selectedIndex === tabCart && !empty,
  );

  // Only a change of the check counts: later states (the codes arriving, a
  // time picked on the review) neither reopen the review nor repeat a toast.
  useBlocListener(
    orderBloc,
    (state: OrderState) => {
      // Only the two outcomes act; the initial and loading states pass silently. A retry from the
      // review loads a new check while the review is already shown, and `isReviewShown` keeps a
      // second one from opening on top. The same refusal twice in a row does show twice, since the
      // loading state between them makes each a change.
      const check = state.statusCheck;
      if (check.kind === 'error') AppToast.showText(check.error);
      else if (check.kind === 'loaded' && !isReviewShown()) openReview(orderBloc);
    },
    (previous, current) => !previous.statusCheck.equals(current.statusCheck),
  );

  // A branch gone from the cart reloads the home page and the store list: they hear it from the cart.
  const remove = (branchId: string, line: OrderCarts) => cartStore.remove(branchId, line.productId);

  // Comes after all the hooks, which React needs in the same order on each render. The listener
  // above therefore stays active even when the cart empties while a check is out.
  if (empty) {
    return (
      // Drawn as the app's other empty lists are: their animation above a large title.
      <View testID="cart-page" style={[styles.centre, { gap: h(12), paddingHorizontal: r(24) }]}>
        <AppLottie
          source={noTransactionLottie}
          width={r(160)}
          height={r(160)}
          fallback={<Box width={r(96)} height={r(96)} />}
        />
        <Text
          accessibilityRole="header"
          style={[
            theme.textTheme.titleLarge,
            { color: theme.colorScheme.onSurface, textAlign: 'center' },
          ]}
        >
          {tr("You Don't Have Product Yet😥", 'لا يوجد لديك منتجات بعد😥')}
        </Text>
        <Pressable onPress={() => navbar.onTap(tabStore)} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={[styles.orderNow, { fontSize: sp(16), color: theme.actionTextColor }]}>
            {tr('Order Now', 'اطلب الأن')}
          </Text>
        </Pressable>
      </View>
    );
  }

  // Lines are keyed by branch and product together, so the same product in two branches stays two
  // lines. While a check is out the spinner takes the button's place, so a second check cannot be
  // started from here. The note dialog sits outside the scroll view and writes to the branch and
  // line remembered when it was opened, whatever the list shows by then.
  return (
    <View testID="cart-page" style={styles.page}>
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        {cart.map((order, branchIndex) => (
          <View key={order.id} testID={`cart-branch-${order.id}`} style={{ marginBottom: h(8) }}>
            <View style={[styles.header, { paddingVertical: h(8) }]}>
              <Text
                role="heading"
                aria-level={2}
                style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
              >
                {order.branchName}
              </Text>
              <Text
                aria-label={tr(
                  `${order.orderCarts.length} lines`,
                  `${order.orderCarts.length} عناصر`,
                )}
                style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
              >
                {order.orderCarts.length}
              </Text>
            </View>
            <View style={[styles.separator, { marginBottom: h(10) }]} />
            {order.orderCarts.map((line, lineIndex) => (
              <SwipeLine
                key={`${order.id}:${line.productId}`}
                testID={`swipe-${line.productId}`}
                hint={showHint && lineIndex === 0}
                boxVisible={canAnimate !== false}
                deleteLabel={tr(`Delete ${line.productName}`, `حذف ${line.productName}`)}
                onDelete={() => remove(order.id, line)}
              >
                <CartItem
                  orderCart={line}
                  branchIndex={branchIndex}
                  lineIndex={lineIndex}
                  readOnly={false}
                  onIncrease={() => cartStore.increase(order.id, line.productId)}
                  onDecrease={() => cartStore.decrease(order.id, line.productId)}
                  onEditNote={(edited) => setEditing({ branchId: order.id, line: edited })}
                />
              </SwipeLine>
            ))}
          </View>
        ))}
        <Text
          style={[
            theme.textTheme.bodyMedium,
            { color: theme.mutedTextColor, marginVertical: h(12) },
          ]}
        >
          {tr(
            'The mentioned prices do not include taxes',
            'إن الأسعار المذكورة لا تتضمن الضرائب في حال وجودها',
          )}
        </Text>
        {checking ? (
          <ActivityIndicator
            color={AppColors.primary}
            aria-label={tr('Checking the order', 'جار التحقق من الطلب')}
          />
        ) : (
          <Pressable
            onPress={() => orderBloc.add(new OrderCheck())}
            accessibilityRole="button"
            style={[theme.elevatedButtonStyle.container, { height: h(50), paddingVertical: 0 }]}
          >
            <Text style={theme.elevatedButtonStyle.text}>
              {tr('Continue Order', 'متابعة الطلب')}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      {editing ? (
        <NoteDialog
          line={editing.line}
          onAccepted={(note) => cartStore.setNote(editing.branchId, editing.line.productId, note)}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on screen size or theme; sizes from `h`, `w`, `r` and `sp` and
 * the theme's colours are worked out during render. The separator is two hairlines high, so it
 * follows the pixel density of the device.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  orderNow: { textDecorationLine: 'underline', fontWeight: '700' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.hintDark },
});
