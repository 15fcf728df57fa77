import type { PickedImage } from '@/common/widgets/pick_image';
import { fileNameOf, mimeTypeOf } from './multipart_names';

/** In a browser the form needs the bytes: the picked file, else what its address holds. */
export async function appendFile(form: FormData, field: string, image: PickedImage): Promise<void> {
  const blob = image.file ?? (await (await fetch(image.uri)).blob());
  const type = blob.type || mimeTypeOf(image);
  form.append(field, new File([blob], fileNameOf(image), { type }));
}
