import type { PickedImage } from '@/common/widgets/pick_image';

/** One rating as the customer entered it. */
export interface RatingSend {
  orderId: string;
  /** Stars, a multiple of 0.5 from 0 to 5. */
  rating: number;
  /** Null until something was typed into the note field. */
  note: string | null;
  image: PickedImage | null;
  /** The store branch; none for the driver. */
  branchId?: string;
}
