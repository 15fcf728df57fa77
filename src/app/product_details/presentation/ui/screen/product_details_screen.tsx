/*
 * Shows one product with its pictures, extras, note and quantity, under a floating button that
 * puts it in the cart. The outer screen asks the bloc for the product and follows only that
 * result; once it is loaded, the product is handed down as a prop. The controls don't talk to each
 * other: they send events to the shared bloc, and the button draws its total from the bloc's
 * state. Pressing the button waits for the bloc's verdict, then either shows a toast or leaves the
 * page.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocSelector, useBlocState } from '@/common/helper/bloc_hooks';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { lineTotal } from '@/common/utils/money';
import { AppChip } from '@/common/widgets/app_chip';
import { CircleBackButton } from '@/common/widgets/circle_back_button';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { ClippedView } from '@/common/widgets/image_clipper';
import { LikeButtonWidget } from '@/common/widgets/like_button_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { PicturePager } from '@/common/widgets/picture_pager';
import { ReadMoreText } from '@/common/widgets/read_more_text';
import { endAlign } from '@/common/widgets/text_align';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r, sp, w } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { useLikeToggle } from '@/app/favorite/presentation/state/use_like_toggle';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';
import type { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import type { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import {
  AddToCartPressed,
  GetProduct,
  WriteNote,
} from '@/app/product_details/presentation/state/product_event';
import { ExtraCheckBox, QuantityLine } from '../widget/product_extras';

export interface ProductDetailsScreenProps {
  param: ProductDetailsScreenParam;
  /**
   * The page, the extras, the quantity line and the button must all get this same instance,
   * because it is the only link between them.
   */
  productBloc: ProductBloc;
  /**
   * A factory and not a bloc: it is handed on to useLikeToggle, so the like button works apart
   * from the product's own bloc.
   */
  newFavouriteBloc: () => FavouriteBloc;
}

/**
 * Sits beside the scroll view, not inside it, so it stays in place while the page scrolls. It
 * follows the whole state and is kept separate from ProductPage so that these frequent redraws
 * stop here.
 */
function AddToCartButton({
  product,
  props,
}: {
  product: ProductDetailsModel;
  props: ProductDetailsScreenProps;
}): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const { width } = useWindowDimensions();
  const { productBloc, param } = props;
  // Redrawn on every state: the extras price changes with it.
  const state = useBlocState(productBloc);
  // Pieces times price, with the extras added once: 3 pieces at 15,000 with extras of 4,500 make
  // 49,500.
  const total = lineTotal(state.quantity, product.price, state.extraPrice);
  const text = { color: AppColors.white, fontWeight: '600' as const };

  // Sends only the product id; quantity, note and extras are already in the bloc's state. The wait
  // matters: without it the status read next could still be that of an earlier press, and the page
  // could close before the line is in the cart.
  const press = async (): Promise<void> => {
    // The home and store reloads send the area of the cart's first order: the line goes in first.
    await productBloc.addAndWait(new AddToCartPressed(param.id));
    // Read from the bloc and not from the state above, which this closure captured at the render
    // before the press and which can't show the outcome.
    const outcome = productBloc.state.addToCartStatus;
    // A refusal keeps the customer on the page with the choices intact. Only a success goes back;
    // any other status ends the press without a visible effect.
    if (outcome.isFail) {
      AppToast.showText(outcome.message ?? '');
      return;
    }
    // The cart store tells the home page and the store list, which reload with the new line.
    if (!outcome.isSuccess) return;
    router.back();
  };

  // There is no accessibility label, so a screen reader takes the name from the three texts:
  // pieces, action and total. Their widths are shares of the window, 0.26 + 0.28 + 0.28 = 0.82,
  // which leaves the rest for margins and padding; each is held to one line so that a long total
  // can't make the button taller.
  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      style={[
        styles.cartButton,
        { left: w(16), right: w(16), bottom: 30, height: r(52), paddingHorizontal: r(16) },
      ]}
    >
      <Text numberOfLines={1} style={[text, { fontSize: sp(14), width: width * 0.26 }]}>
        {`${state.quantity} ${tr('Piece', 'قطعة')}`}
      </Text>
      <Text
        numberOfLines={1}
        style={[text, { fontSize: sp(16), width: width * 0.28, textAlign: 'center' }]}
      >
        {tr('Add To Cart', 'أضف للسلة')}
      </Text>
      <Text
        numberOfLines={1}
        testID="product-line-total"
        style={[text, { fontSize: sp(14), width: width * 0.28, textAlign: endAlign() }]}
      >
        {GenrealConverter.withSyrianPoint(String(total))}
      </Text>
    </Pressable>
  );
}

/**
 * Everything below the loading stage. It takes no subscription to the product bloc, so ticking an
 * extra or typing a note doesn't redraw the pictures; ExtraCheckBox, QuantityLine and
 * AddToCartButton each subscribe for themselves.
 */
function ProductPage({
  product,
  props,
}: {
  product: ProductDetailsModel;
  props: ProductDetailsScreenProps;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // The picture takes 0.35 of the window height and the text block is pulled up by 0.06 of it. In
  // a window 800 high the picture is 280, and the text starts at 232, overlapping the lowest 48.
  const { height } = useWindowDimensions();
  // The note field reads the bloc's state only for its initial value, such as the note of a line
  // already in the cart. From then on text flows one way, from the field to the bloc through
  // WriteNote.
  const { productBloc } = props;
  // The loaded product gives the starting value; after that the heart is drawn from what this hook
  // returns, not from the product.
  const like = useLikeToggle(
    { productId: product.id },
    product.isFavourite,
    props.newFavouriteBloc,
  );
  const onSurface = { color: theme.colorScheme.onSurface };
  // One element placed three times below. That is fine in React, since elements are immutable
  // descriptions and each place gets its own view.
  const divider = <View style={[styles.divider, { marginVertical: r(10) }]} />;

  // The row with the heart and the back button lies over the pictures. Its box-none setting lets
  // touches between the two buttons reach the pager beneath, and its fixed ltr direction keeps the
  // heart left and the back button right in Arabic too. Calories are hidden only when null, so a
  // value of 0 is still shown. The padding at the bottom of the scroll view makes room for the
  // floating button.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(80) }}>
        <ClippedView style={{ height: height * 0.35, backgroundColor: '#AFA9A9' }}>
          <PicturePager
            urls={product.imagesUrl}
            height={height * 0.35}
            dotsBottom={h(72)}
            accessibilityLabel={product.name}
          />
        </ClippedView>
        <View
          style={[styles.overlay, { padding: r(12), direction: 'ltr' }]}
          pointerEvents="box-none"
        >
          <LikeButtonWidget
            size={36}
            isLiked={like.liked}
            revision={like.revision}
            onTap={like.onTap}
            accessibilityLabel={tr('Favourite product', 'منتج مفضل')}
          />
          <CircleBackButton onPress={() => router.back()} />
        </View>
        <View
          style={{
            marginTop: -(height * 0.06),
            paddingHorizontal: r(16),
            gap: r(8),
          }}
        >
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <Text
              accessibilityRole="header"
              style={[theme.textTheme.headlineSmall, onSurface, styles.shrink]}
            >
              {product.name}
            </Text>
            <Text style={[theme.textTheme.titleMedium, { color: AppColors.primary }]}>
              {GenrealConverter.withSyrianPoint(String(product.price))}
            </Text>
          </View>
          <View style={[styles.row, { gap: r(12) }]}>
            <AppChip
              text={product.categoryName}
              color="#F7BC50"
              borderColor="#F7BC50"
              textColor={AppColors.white}
              radius={16}
            />
            {product.calories !== null ? (
              <Text style={[theme.textTheme.bodyMedium, onSurface]}>
                {`${product.calories} ${tr('Calories', 'سعرة حرارية')}`}
              </Text>
            ) : null}
          </View>
          <Text style={[theme.textTheme.titleMedium, onSurface, { fontWeight: '700' }]}>
            {tr('Description', 'الوصف')}
          </Text>
          <ReadMoreText
            text={product.description}
            style={[theme.textTheme.bodyMedium, onSurface]}
          />
          {divider}
          <Text style={[theme.textTheme.titleMedium, onSurface, { fontWeight: '700' }]}>
            {tr('Available Extra', 'الإضافات المتوفرة')}
          </Text>
          {product.productExtraItems.map((extra) => (
            <ExtraCheckBox key={extra.id} extra={extra} productBloc={productBloc} />
          ))}
          <Text style={[theme.textTheme.bodyLarge, onSurface]}>
            {tr('Extra Notes', 'أية ملاحظات إضافية؟')}
          </Text>
          <CustomTextFiled
            hint={tr('No Extra', 'دون إضافات')}
            lines={1}
            initialValue={productBloc.state.note}
            onChanged={(note) => productBloc.add(new WriteNote(note))}
            accessibilityLabel={tr('Extra Notes', 'أية ملاحظات إضافية؟')}
          />
          {divider}
          <QuantityLine
            productBloc={productBloc}
            minusLabel={tr('One piece less', 'قطعة أقل')}
            plusLabel={tr('One piece more', 'قطعة أكثر')}
            quantityLabel={tr('Pieces', 'القطع')}
          />
          {divider}
        </View>
      </ScrollView>
      <AddToCartButton product={product} props={props} />
    </View>
  );
}

/** One product: extras, note and pieces, and the way into the cart. */
export function ProductDetailsScreen(props: ProductDetailsScreenProps): React.JSX.Element {
  const { param, productBloc } = props;
  const theme = useAppTheme();
  // Only the product's own answer redraws the page; pieces, extras and the
  // add redraw their controls and the button.
  const status = useBlocSelector(productBloc, (state) => state.statusProduct);

  // Runs after the first render, and again if the id or the bloc changes, so a screen reused for
  // another product loads that one.
  useEffect(() => {
    productBloc.add(new GetProduct(param.id));
  }, [param.id, productBloc]);

  // While the result is still in its init stage, as before the effect above has been handled,
  // nothing is drawn. A failure offers a retry that sends the same GetProduct event as the first
  // load.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
      <ResultBuilder
        result={status}
        init={() => null}
        loading={() => <LoadingProgress />}
        error={(message) => (
          <FailedWidget message={message} retry={() => productBloc.add(new GetProduct(param.id))} />
        )}
        loaded={(product) => <ProductPage product={product} props={props} />}
      />
    </View>
  );
}

/** Shown for a product page opened without its product. */
export function ProductDetailsMissing(): React.JSX.Element {
  const router = useBRouter();
  // Replaces the route instead of going back: a page opened directly may have no earlier one to
  // return to, and the empty page doesn't stay in the history.
  return <MissingPageData onLeave={() => router.replace('/root')} />;
}

/**
 * The overlay is absolute inside the scroll content and scrolls away with the pictures, while
 * cartButton is absolute inside the screen's outer view and stays put.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cartButton: {
    position: 'absolute',
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
