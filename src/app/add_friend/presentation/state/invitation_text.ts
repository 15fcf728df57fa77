import { appSettings } from '@/common/config/settings';

const indent = ' '.repeat(44);

/** The invitation, Arabic only: three lines, each beginning with 44 blanks. */
export function invitationText(storeListingUrl = appSettings().storeListingUrl): string {
  return [
    `${indent}دعاك صديق لك لتحميل تطبيق Zembra عبر الرابط التالي :`,
    `${indent}${storeListingUrl}`,
    indent,
  ].join('\n');
}
