/*
 * Shows the loaded addresses as rows that can be chosen, edited or deleted, and turns each press
 * into an event for the dialog's state holder or a move to the address form. Choosing waits for
 * the holder, tells the name listeners and closes the dialog; deleting only sends an event, and
 * its outcome comes back through the holder's state and a shorter list. The highlight follows the
 * holder's state, while the ban on deleting the current address follows the stored id. It has to
 * be rendered where both the holder and the name provider are available.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useBlocListener, useBlocState } from '@/common/helper/bloc_hooks';
import { useRead } from '@/common/helper/provider';
import { addressIdKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { isEnglish, useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { AddressModel } from '@/app/address/infrastructure/model/address_model';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  ChooseMyAddress,
  DeleteMyAddress,
  SelectAddress,
} from '@/app/address/presentation/state/address_event';
import { AddressNameProvider } from '@/app/address/presentation/state/address_name_provider';
import { AddNewAddressRow, addressFormPath } from './add_new_address_row';
import { useCloseAddressDialog } from './address_dialog_context';

/**
 * The dialog passes a non-empty list, as it shows another view for an empty one. Ids must be
 * unique: they key the rows and match them to the selected, stored and deleting ids.
 */
export interface MyAddressWidgetProps {
  /** The loaded list of the dialog's state holder, less the rows it has deleted. */
  myAddresses: readonly MyAddressModel[];
}

const selectedRowColor = withOpacity(AppColors.hint, 0.4);

/** The saved addresses, the current one highlighted, and "Add New Address". */
export function MyAddressWidget({ myAddresses }: MyAddressWidgetProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // The very holder that loaded the list, provided by the dialog, so a deletion sent here changes
  // the rows shown here.
  const bloc = useRead(AddressBloc);
  const addressName = useRead(AddressNameProvider);
  // Does nothing when the widget is rendered outside a dialog, because the context then has no
  // close function.
  const closeDialog = useCloseAddressDialog();
  const state = useBlocState(bloc);

  useEffect(() => {
    // Learns which address is current, for the highlight.
    bloc.add(new SelectAddress());
  }, [bloc]);

  // A deleted row has left the holder's list; the app bar reads the name again.
  useBlocListener(
    bloc,
    () => addressName.notifyListeners(),
    (previous, current) =>
      current.deleteAddressStatus !== previous.deleteAddressStatus &&
      current.deleteAddressStatus.isSuccess,
  );

  // Read afresh on each render but not subscribed to: a change in storage shows up here only when
  // something else renders the widget again. With nothing stored, no row is excluded from deletion
  // by its id.
  const storedId = sharedPreferences().getString(addressIdKey);

  // The order matters. Listeners read the name again when told, so the choice must be handled
  // first, and closing comes last because it also closes the holder that handles the event.
  const choose = async (address: MyAddressModel): Promise<void> => {
    await bloc.addAndWait(new ChooseMyAddress(address));
    addressName.notifyListeners();
    closeDialog();
  };

  // Uses the same form route as the add row, but passes a new AddressModel filled from this row.
  // The dialog is not closed; it is hidden while the form is on top and mounts again afterwards,
  // which reloads the list with the edit in it.
  const edit = (address: MyAddressModel): void => {
    // Over the page under the dialog, which stays with its state.
    router.go(
      addressFormPath,
      new AddressModel({
        id: address.id,
        name: address.name,
        isDormitory: address.isDormitory,
        cityId: address.cityId,
        areaId: address.areaId,
        residentialAddress: address.residentialAddress,
        dormitoryAddress: address.dormitoryAddress,
      }),
    );
  };

  // Not awaited: the row turns into a spinner through deletingIds, and leaves when the holder's
  // list no longer has it.
  const remove = (address: MyAddressModel): void => {
    bloc.add(new DeleteMyAddress(address.id));
  };

  return (
    <ScrollView style={{ maxHeight: h(560) }} contentContainerStyle={{ gap: r(4) }}>
      {myAddresses.map((address) => {
        // Despite its name, selectedCity is compared with the address id, not with cityId.
        const selected = state.selectedCity === address.id;
        const waiting = state.deletingIds.includes(address.id);
        // The last remaining address and the stored current one stay. With Home, Dorm and Work
        // listed and Dorm stored, Home and Work can be deleted; with Home alone, nothing can.
        const canDelete = myAddresses.length > 1 && address.id !== storedId;
        // The spinner takes precedence over the delete icon, so a row cannot be sent for deletion
        // twice while it waits. The slot keeps its fixed size even when empty, which keeps the
        // edit icons aligned across rows.
        return (
          <View
            key={address.id}
            style={[
              styles.row,
              { gap: r(8), paddingHorizontal: r(8), borderRadius: r(18) },
              { backgroundColor: selected ? selectedRowColor : 'transparent' },
            ]}
          >
            <Pressable
              onPress={() => void choose(address)}
              accessibilityRole="button"
              accessibilityLabel={address.name}
              accessibilityState={{ selected }}
              style={[styles.row, styles.choose, { gap: r(8), paddingVertical: r(12) }]}
            >
              <MaterialIcons name="location-on" size={r(24)} color={AppColors.primary} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  theme.textTheme.titleSmall,
                  styles.name,
                  // A name in the other script still starts where the row does.
                  { color: theme.colorScheme.onSurface, textAlign: isEnglish() ? 'left' : 'right' },
                ]}
              >
                {address.name}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => edit(address)}
              accessibilityRole="button"
              accessibilityLabel={`${tr('Edit', 'تعديل')} ${address.name}`}
              hitSlop={r(6)}
              style={{ padding: r(4) }}
            >
              <MaterialIcons name="edit" size={r(22)} color={theme.colorScheme.onSurface} />
            </Pressable>
            <View style={[styles.deleteSlot, { width: r(32), height: r(32) }]}>
              {waiting ? (
                <ActivityIndicator
                  size="small"
                  color={AppColors.primary}
                  accessibilityLabel={tr('Deleting', 'جار الحذف')}
                />
              ) : canDelete ? (
                <Pressable
                  onPress={() => remove(address)}
                  accessibilityRole="button"
                  accessibilityLabel={`${tr('Delete', 'حذف')} ${address.name}`}
                  hitSlop={r(6)}
                  style={{ padding: r(4) }}
                >
                  <MaterialIcons name="delete" size={r(22)} color={AppColors.standardRed} />
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
      <AddNewAddressRow />
    </ScrollView>
  );
}

/**
 * The choosing area and the name take the leftover width and may shrink to nothing, so a long name
 * ends in an ellipsis instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choose: { flex: 1, minWidth: 0 },
  name: { flex: 1, minWidth: 0 },
  deleteSlot: { alignItems: 'center', justifyContent: 'center' },
});
