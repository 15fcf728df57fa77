import { normalizeLocation } from '@/router/route_table';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';

/** One opening of the address dialog. */
export interface OpenAddressDialog {
  readonly id: number;
  /** The location it was opened on; it shows only while that page is on top. */
  readonly anchor: string;
  readonly canPop: boolean;
  /** Whether a tap outside it closes it. */
  readonly barrierDismissible: boolean;
  readonly addressBloc: AddressBloc;
  readonly close: () => void;
}

type Listener = () => void;

let open: readonly OpenAddressDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: readonly OpenAddressDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

export const addressDialogs = {
  get value(): readonly OpenAddressDialog[] {
    return open;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly OpenAddressDialog[] {
    return open;
  },
};

export interface AddressDialogOptions {
  anchor: string;
  canPop: boolean;
  barrierDismissible: boolean;
  addressBloc: AddressBloc;
}

/**
 * Opens the dialog over the page at `anchor`. It lives outside that page, so
 * it is still there when the customer comes back from the address form; the
 * promise completes when it closes.
 */
export function openAddressDialog(options: AddressDialogOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    const close = (): void => {
      if (!open.some((dialog) => dialog.id === id)) return;
      set(open.filter((dialog) => dialog.id !== id));
      void options.addressBloc.close();
      resolve();
    };
    set([...open, { ...options, anchor: normalizeLocation(options.anchor), id, close }]);
  });
}

/** Closes the topmost address dialog (the one an address form was opened from). */
export function closeTopAddressDialog(): void {
  open[open.length - 1]?.close();
}

/** Tests only. */
export function resetAddressDialogsForTests(): void {
  for (const dialog of [...open]) dialog.close();
  set([]);
}
