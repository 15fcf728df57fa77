import type { OrderModel } from '@/common/states/cart/order_model';
import { tr } from '@/core/languages/languages';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';

export type CartRefusal = 'closed' | 'farAway';

/**
 * Whether the product may enter the cart, tested in this order: the store is
 * open, it delivers to the customer's area, and it lies in the area of the
 * cart's first order (a cart keeps to one area).
 */
export function cartRefusal(
  product: Pick<ProductDetailsModel, 'isOnline' | 'hasDeliveryCost' | 'areaId'>,
  cart: readonly OrderModel[],
): CartRefusal | null {
  if (!product.isOnline) return 'closed';
  if (!product.hasDeliveryCost) return 'farAway';
  const first = cart[0];
  if (first && first.orderAreaId !== product.areaId) return 'farAway';
  return null;
}

export function refusalText(refusal: CartRefusal): string {
  return refusal === 'closed'
    ? tr('Sorry this store is closed', 'عذراً هذا المتجر مغلق')
    : tr(
        'Sorry, you cannot order from this store, it seems to be far from your area',
        'عذراً لا يمكنك الطلب من هذا المتجر يبدو انه بعيد عن منطقتك',
      );
}
