import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * The system share sheet with the invitation. `anchor` is the view the
 * sheet points at on tablets (a native view handle).
 */
export async function shareInvite(text: string, anchor?: number | null): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text }, anchor ? { anchor } : undefined);
    return 'shared';
  } catch {
    return 'failed';
  }
}
