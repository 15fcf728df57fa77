import type React from 'react';
import { Share, type View, findNodeHandle } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * The system share sheet with the invitation, pointing (on tablets) at the
 * view `anchor` holds.
 */
export async function shareInvite(
  text: string,
  anchor?: React.RefObject<View | null>,
): Promise<ShareOutcome> {
  try {
    const handle = anchor?.current ? findNodeHandle(anchor.current) : null;
    await Share.share({ message: text }, handle ? { anchor: handle } : undefined);
    return 'shared';
  } catch {
    return 'failed';
  }
}
