/** A picture or other file on the device, as the pickers give it. */
export interface FormFile {
  uri: string;
}

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The file's name and type, read from its address (a JPEG when it says nothing). */
export function describeFile(uri: string): { name: string; type: string } {
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const extension = /\.([A-Za-z0-9]+)$/.exec(last)?.[1]?.toLowerCase();
  const type = (extension && imageTypes[extension]) || 'image/jpeg';
  const name = extension && imageTypes[extension] ? last : 'photo.jpg';
  return { name, type };
}

/**
 * Adds a file part. On the phones the platform's FormData reads the file
 * itself from {uri, name, type} while sending.
 */
export function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const { name, type } = describeFile(file.uri);
  form.append(field, { uri: file.uri, name, type } as unknown as Blob);
  return Promise.resolve();
}
