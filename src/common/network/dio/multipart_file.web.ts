import type { PickedImage } from '@/common/widgets/pick_image';
import { fileNameOf, mimeTypeOf } from './multipart_names';

/** In a browser the form needs the bytes: the picked blob or data address is read first. */
export async function appendFile(form: FormData, field: string, image: PickedImage): Promise<void> {
  const response = await fetch(image.uri);
  const blob = await response.blob();
  const type = blob.type || mimeTypeOf(image);
  form.append(field, new File([blob], fileNameOf(image), { type }));
}
