import { createContext, useContext } from 'react';

export const CloseAddressDialogContext = createContext<(() => void) | null>(null);

function noop(): void {}

/** Closes the address dialog the calling view is shown in. */
export function useCloseAddressDialog(): () => void {
  return useContext(CloseAddressDialogContext) ?? noop;
}
