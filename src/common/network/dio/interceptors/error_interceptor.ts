/*
 * Maps a failed request to a message for the user and rejects with an AxiosError whose cause is an
 * AppException holding it. onError calls withAppException, which asks mapFailure; that tries the
 * connection first, then the server's own message, then time-out, status and plain text, with a
 * generic text as the last resort. Texts come from tr at the moment of the call, so the language
 * may change between failures.
 */
import { AxiosError, isAxiosError } from 'axios';

import { tr } from '@/core/languages/languages';
import { AppException } from '@/common/network/exception/app_exception';

const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** No connection at all: the request never reached a server. */
function isSocketError(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  // The cause is asked when the error has no code of its own; an own code outside the set is not
  // looked past.
  const code = codeOf(error) ?? codeOf(error.cause);
  return code !== undefined && socketCodes.has(code);
}

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const code = codeOf(error);
  return code !== undefined && timeoutCodes.has(code);
}

const noConnection = (): string => tr('No internet connection', 'لا يوجد إتصال في الانترنت');

interface ServerPhrase {
  phrase: string;
  /** The localized message, or undefined when the server's text lacks the needed word. */
  message(words: string[]): string | undefined;
}

const fixed = (phrase: string, en: string, ar: string): ServerPhrase => ({
  phrase,
  message: () => tr(en, ar),
});

// Checked in this order; the first phrase contained in the server's message decides.
const serverPhrases: ServerPhrase[] = [
  fixed('Wrong code', 'Wrong code', 'الكود خاطئ'),
  {
    phrase: 'total order must be less than',
    // The last word is taken as the amount: "The total order must be less than 90000" gives "
    // 90000 Total order must be less than " in English.
    message: (words) => {
      const amount = words[words.length - 1];
      return ` ${amount} ${tr('Total order must be less than', 'المجموع الكلي يجب ان يكون اصغر من')} `;
    },
  },
  {
    phrase: 'Order must be',
    // Word 3 is the amount when the phrase opens the message: "Order must be 25000 at least" gives
    // 25000. With three words there is none, and mapFailure falls back to the generic text.
    message: (words) => {
      const amount = words[3];
      if (amount === undefined) return undefined;
      return ` ${amount} ${tr('Total order must be greater than', 'المجموع الكلي يجب ان يكون اكبر من')} `;
    },
  },
  fixed('Code is wrong', 'Code is wrong', 'كود الحسم الذي ادخلته خاطئ'),
  fixed(
    'Offer belongs to other customer',
    'Offer belongs to other customer',
    'هذا العرض غير متوفر لك',
  ),
  fixed('Reached limit', 'Reached limit', 'قد تخطيت لحد لمسموح به'),
  fixed(
    'Must order all product in offer',
    'Must order all product in offer',
    'عليك طلب جميع المنتجات الموجودة في العرض',
  ),
  fixed(
    'must order form same branch in offer',
    'Must order form same branch in offer',
    'عليك الطلب من نفس المتجر',
  ),
];

/**
 * undefined means there is no message, so mapFailure goes on to time-out, status and plain text. A
 * value such as 42 is returned as it is and ends in the generic text.
 */
function serverMessage(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return message ?? undefined;
}

function fromServerText(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const words = message.split(' ');
  for (const entry of serverPhrases) {
    if (message.includes(entry.phrase)) return entry.message(words);
  }
  return undefined;
}

/** The message of a failed request, in the interface language of this moment. */
export function mapFailure(error: unknown): string {
  if (isSocketError(error)) return noConnection();
  const response = isAxiosError(error) ? error.response : undefined;
  const body: unknown = response?.data;
  const message = serverMessage(body);
  if (message === undefined) {
    // Comes before the check for a missing response, since a timed-out request has none and would
    // get the generic text.
    if (isTimeout(error)) return noConnection();
    // Checked before plain text, so a 500 with "Internal error" stays generic while a 404 with "No
    // such branch" shows its text.
    if (response?.status === 500) return tr('Try again later', 'حدث خطأ في السيرفر');
    if (!response) return AppException.unknown().message;
    if (typeof body === 'string' && body.length > 0) return body;
    return AppException.unknown().message;
  }
  return fromServerText(message) ?? AppException.unknown().message;
}

/** A failed request that carries its mapped AppException as its cause. */
export function withAppException(error: unknown): AxiosError {
  const inner = error instanceof Error ? error : new Error(String(error));
  // mapFailure has to run before cause is overwritten below, because it may read the code from the
  // original cause.
  const mapped = new AppException(mapFailure(error), inner);
  const failure = isAxiosError(error) ? error : AxiosError.from(inner, 'ERR_UNKNOWN');
  failure.cause = mapped;
  return failure;
}

/** The last error hook: every failure leaves the client as an AppException. */
export class ErrorInterceptor {
  onError = (error: unknown): Promise<never> => Promise.reject(withAppException(error));
}
