import type { PickedImage } from '@/common/widgets/pick_image';
import { fileNameOf, mimeTypeOf } from './multipart_names';

/**
 * Adds a picked file to a multipart form. React Native's FormData reads the
 * file itself from a {uri, name, type} part.
 */
export function appendFile(form: FormData, field: string, image: PickedImage): Promise<void> {
  const part = { uri: image.uri, name: fileNameOf(image), type: mimeTypeOf(image) };
  form.append(field, part as unknown as Blob);
  return Promise.resolve();
}
