import { describeFile, type FormFile } from './form_file';

export { describeFile, type FormFile } from './form_file';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Adds a file part. A browser's FormData takes only a Blob, so the picked
 * address (a data: or blob: URL) is read into one first.
 */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const described = describeFile(file.uri);
  const extension = extensions[blob.type];
  const name = extension ? `photo.${extension}` : described.name;
  const typed = blob.type ? blob : new Blob([blob], { type: described.type });
  form.append(field, typed, name);
}
