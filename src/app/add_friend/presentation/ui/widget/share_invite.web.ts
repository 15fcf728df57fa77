export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * The browser's share sheet where it has one; otherwise the invitation is
 * copied, for the customer to paste where they like.
 */
export async function shareInvite(text: string, _anchor?: unknown): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav?.clipboard.writeText(text);
    return nav?.clipboard ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
