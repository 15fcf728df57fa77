import { decimalText } from '@/common/utils/converter/converters';
import type { PickedImage } from '@/common/widgets/pick_image';
import type { RatingSend } from '../../model/rating_send';

/** Adds a file part to a form (the platform's way of reading the file). */
export type FileAppender = (form: FormData, field: string, file: PickedImage) => Promise<void>;

export type { RatingSend };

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
