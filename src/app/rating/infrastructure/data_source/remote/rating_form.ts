import { decimalText } from '@/common/utils/converter/converters';
import type { PickedImage } from '@/common/widgets/pick_image';

/** Adds a file part to a form (the platform's way of reading the file). */
export type FileAppender = (form: FormData, field: string, file: PickedImage) => Promise<void>;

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

/** The multipart form of a rating: absent note and photo are left out, not sent empty. */
export async function ratingForm(send: RatingSend, appendFile: FileAppender): Promise<FormData> {
  const form = new FormData();
  form.append('orderId', send.orderId);
  // The service reads the value as a decimal: three stars go as "3.0".
  form.append('value', decimalText(send.rating));
  if (send.branchId !== undefined) form.append('BranchId', send.branchId);
  if (send.note !== null) form.append('note', send.note);
  if (send.image !== null) await appendFile(form, 'ImageFile', send.image);
  return form;
}
