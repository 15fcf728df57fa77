import { Linking } from 'react-native';

import { logger } from './logger';

/** The schemes a link from the service's or the maker's data may have. */
export type LinkScheme = 'https' | 'http' | 'tel' | 'mailto';

export type LaunchOutcome = 'opened' | 'refused' | 'failed';

/** What the customer is told when a link is refused or does not open. */
export interface LaunchMessages {
  refused: string;
  failed: string;
  show: (message: string) => void;
}

// Whitespace or control characters could hide another scheme from this check
// while the platform still reads one ("java\tscript:").
const unsafeCharacters = /[\s\u0000-\u001f\u007f]/;

/**
 * The address when its scheme is one of `allowed` and it has something after
 * the scheme; null otherwise (an empty link, "javascript:", "intent:", ...).
 */
export function checkedUrl(address: string, allowed: readonly LinkScheme[]): string | null {
  if (address.length === 0 || unsafeCharacters.test(address)) return null;
  const match = /^([a-z][a-z0-9+.-]*):(.+)$/i.exec(address);
  const [, head, rest] = match ?? [];
  if (head === undefined || rest === undefined) return null;
  const scheme = head.toLowerCase() as LinkScheme;
  if (!allowed.includes(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    // A web address needs a host.
    return /^\/\/[^/?#@]+/.test(rest) ? address : null;
  }
  return rest.length > 0 ? address : null;
}

/** A value put into a composed address, encoded so that it stays one part of it. */
export function encodeLinkPart(value: string): string {
  return encodeURIComponent(value.trim());
}

/** "mailto:" with the address encoded; "@" stays readable for the mail app. */
export function mailtoAddress(mail: string, query = ''): string {
  const path = encodeLinkPart(mail).replace(/%40/g, '@');
  return `mailto:${path}${query ? `?${query}` : ''}`;
}

/** "tel:" with the number encoded; a leading "+" stays. */
export function telAddress(number: string): string {
  return `tel:${encodeLinkPart(number).replace(/%2B/gi, '+')}`;
}

/**
 * Opens an address with the platform's URL launcher after checking its
 * scheme. Never throws: the outcome says whether it was refused (unsafe or
 * empty) or failed to open, so that the caller can tell the customer.
 */
export async function launchLink(
  address: string,
  allowed: readonly LinkScheme[],
  messages?: LaunchMessages,
): Promise<LaunchOutcome> {
  const url = checkedUrl(address, allowed);
  if (url === null) {
    logger.warn('A link with a scheme that is not allowed was refused.');
    if (messages) messages.show(messages.refused);
    return 'refused';
  }
  try {
    // openURL rejects when nothing can open the address; asking first would
    // need every scheme declared on Android.
    await Linking.openURL(url);
    return 'opened';
  } catch (error) {
    logger.warn(`A link could not be opened: ${String(error)}`);
    if (messages) messages.show(messages.failed);
    return 'failed';
  }
}
