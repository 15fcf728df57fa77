import { DateConverter } from '@/common/utils/converter/converters';

/** A date of the service as the app writes dates; a text it cannot read shows as nothing. */
export function fullDateOrEmpty(iso: string | undefined): string {
  if (!iso) return '';
  try {
    return DateConverter.fullDate(iso);
  } catch {
    return '';
  }
}
