import type { PickedImage } from '@/common/widgets/pick_image';

/** The name a picked file goes under: its own, else the last part of its path. */
export function fileNameOf(image: PickedImage): string {
  if (image.fileName) return image.fileName;
  // A data or blob address names no file.
  if (/^(data|blob):/i.test(image.uri)) return 'image.jpg';
  const last = (image.uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  return last.length > 0 && !last.includes(':') ? decodeURIComponent(last) : 'image.jpg';
}

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function mimeTypeOf(image: PickedImage): string {
  if (image.mimeType) return image.mimeType;
  const extension = fileNameOf(image).split('.').pop()?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? 'application/octet-stream';
}
