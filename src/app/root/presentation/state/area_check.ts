import type { AddressReader } from '@/common/states/address/current_address';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  addressDialogs,
  openAddressDialog,
} from '@/app/address/presentation/ui/widget/address_dialog_store';

/** How long after the frame the shell waits before asking for an area. */
export const areaCheckDelayMs = 2000;

export interface AreaCheckDeps {
  /** The chosen delivery address. */
  address: AddressReader;
  newAddressBloc(): AddressBloc;
  anchor: string;
}

/**
 * Without a chosen area, the address dialog that cannot be dismissed. Never a
 * second one: while one is open (a change of language or media scheduled
 * this again) nothing more opens, and while the customer has a dismissible
 * one open, the check waits for it to close (an address may be chosen in it).
 * Gives a function that stops the waiting.
 */
export function runAreaCheck(deps: AreaCheckDeps): () => void {
  const stop = (): void => {};
  if (deps.address.getSnapshot().areaId !== null) return stop;
  const here = addressDialogs.value.filter((dialog) => dialog.anchor === deps.anchor);
  if (here.some((dialog) => !dialog.canPop && !dialog.barrierDismissible)) return stop;
  if (here.length > 0) {
    let inner = stop;
    const unsubscribe = addressDialogs.subscribe(() => {
      if (addressDialogs.value.some((dialog) => dialog.anchor === deps.anchor)) return;
      unsubscribe();
      inner = runAreaCheck(deps);
    });
    return () => {
      unsubscribe();
      inner();
    };
  }
  void openAddressDialog({
    anchor: deps.anchor,
    canPop: false,
    barrierDismissible: false,
    addressBloc: deps.newAddressBloc(),
  });
  return stop;
}

/**
 * Schedules the check after the next frame and 2 s; the returned function
 * cancels it, so a shell that is gone (signed out meanwhile) opens nothing.
 */
export function scheduleAreaCheck(deps: AreaCheckDeps): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopWaiting: () => void = () => {};
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    timer = setTimeout(() => {
      timer = null;
      if (!cancelled) stopWaiting = runAreaCheck(deps);
    }, areaCheckDelayMs);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
    stopWaiting();
  };
}
