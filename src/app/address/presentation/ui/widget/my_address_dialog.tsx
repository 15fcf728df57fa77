import type React from 'react';
import { memo, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { DialogBarrier, DialogFrame } from '@/common/widgets/dialog_frame';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { useInterfaceLocale, useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r, w } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { normalizeLocation } from '@/router/route_table';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { GetMyAddress } from '@/app/address/presentation/state/address_event';
import { AddressLoadFailed } from './address_load_failed';
import { CloseAddressDialogContext } from './address_dialog_context';
import { type OpenAddressDialog, addressDialogs, openAddressDialog } from './address_dialog_store';
import { MyAddressWidget } from './my_address_widget';
import { NoAddress } from './no_address';

function noop(): void {}

export interface MyAddressDialogProps {
  /** Whether the system back gesture may close it. */
  canPop: boolean;
  addressBloc: AddressBloc;
  /** How the dialog goes away; the dialog host gives it. */
  onClose?: () => void;
}

/** Where the customer picks, adds, edits or deletes a delivery address. */
export function MyAddressDialog({
  canPop,
  addressBloc,
  onClose = noop,
}: MyAddressDialogProps): React.JSX.Element {
  const tr = useTr();
  const locale = useInterfaceLocale();
  const theme = useAppTheme();
  const myAddressStatus = useBlocSelector(addressBloc, (state) => state.myAddressStatus);

  // Each showing loads the list again (the service names places in the
  // language of the request, so a change of language loads it too).
  useEffect(() => {
    addressBloc.add(new GetMyAddress());
  }, [addressBloc, locale]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canPop) onClose();
      // Consumed either way: back never reaches the page under the dialog.
      return true;
    });
    return () => subscription.remove();
  }, [canPop, onClose]);

  return (
    <CloseAddressDialogContext.Provider value={onClose}>
      <Provide values={[addressBloc]}>
        <DialogFrame
          label={tr('My Addresses', 'عناويني')}
          onDismiss={canPop ? onClose : undefined}
          style={[
            styles.dialog,
            theme.dialogTheme,
            { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(360) },
          ]}
        >
          <ResultBuilder
            result={myAddressStatus}
            init={() => null}
            loading={() => (
              <View style={[styles.centre, { padding: r(16) }]}>
                <ActivityIndicator
                  color={AppColors.primary}
                  accessibilityLabel={tr('Loading', 'جار التحميل')}
                />
              </View>
            )}
            loaded={(list) =>
              list.length === 0 ? <NoAddress /> : <MyAddressWidget myAddresses={list} />
            }
            error={(message) => (
              <AddressLoadFailed
                message={message}
                onRetry={() => addressBloc.add(new GetMyAddress())}
              />
            )}
          />
        </DialogFrame>
      </Provide>
    </CloseAddressDialogContext.Provider>
  );
}

function DialogLayer({ dialog }: { dialog: OpenAddressDialog }): React.JSX.Element {
  const tr = useTr();
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <DialogBarrier
        testID="address-dialog-barrier"
        style={styles.barrier}
        onDismiss={dialog.barrierDismissible ? dialog.close : undefined}
        label={tr('Close', 'إغلاق')}
      />
      <MyAddressDialog
        canPop={dialog.canPop}
        addressBloc={dialog.addressBloc}
        onClose={dialog.close}
      />
    </View>
  );
}

/**
 * Draws the address dialogs opened on the page it is placed in, over that
 * page, while the page is the one shown (not while the address form is open
 * over it). Place it once in every page that opens the dialog.
 */
export const MyAddressDialogHost = memo(function MyAddressDialogHost(): React.JSX.Element | null {
  const { location } = useBRouter();
  const dialogs = useSyncExternalStore(
    addressDialogs.subscribe,
    addressDialogs.getSnapshot,
    addressDialogs.getSnapshot,
  );
  const here = normalizeLocation(location);
  const shown = dialogs.filter((dialog) => dialog.anchor === here);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
});

export interface ShowAddressDialogOptions {
  canPop: boolean;
  /** Whether a tap outside closes it. */
  barrierDismissible: boolean;
  /** The page to show it over; the current one by default. */
  anchor?: string;
}

/**
 * Opens the address dialog with a fresh state holder made by `newAddressBloc`
 * (its screen's, from the route); the promise completes when it closes.
 */
export function useShowMyAddressDialog(
  newAddressBloc: () => AddressBloc,
): (options: ShowAddressDialogOptions) => Promise<void> {
  const { location } = useBRouter();
  return ({ canPop, barrierDismissible, anchor = location }) =>
    openAddressDialog({ anchor, canPop, barrierDismissible, addressBloc: newAddressBloc() });
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { maxWidth: '92%', maxHeight: '80%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
