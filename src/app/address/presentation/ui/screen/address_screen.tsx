/*
 * Draws the form for one delivery address and turns the customer's actions into events on the
 * AddressBloc it is given. The bloc owns the three form groups and the state: inputs edit the
 * groups, the dropdowns and the save button add events, and the selected status decides whether
 * loading, the form or a failure is drawn. Leaving the page is driven by state as well, since two
 * listeners wait for the add or the edit to succeed before they go back. With an address given, an
 * effect first loads it into the bloc.
 */
import type React from 'react';
import { useEffect } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { FormControl } from '@/common/forms/form_group';
import { ReactiveForm } from '@/common/forms/form_hooks';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { useRead } from '@/common/helper/provider';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { ReactiveDropdown } from '@/common/widgets/reactive_dropdown';
import { getCities } from '@/core/cities/cities';
import { AppLocal, useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { AddressModel } from '@/app/address/infrastructure/model/address_model';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  AddAddress,
  EditMyAddress,
  OnChangedArea,
  OnChangedCity,
  SetMyAddress,
} from '@/app/address/presentation/state/address_event';
import { Address } from '@/app/address/presentation/state/address_kind';
import { AddressNameProvider } from '@/app/address/presentation/state/address_name_provider';
import { addCityMarker } from '@/app/address/presentation/state/address_state';
import { closeTopAddressDialog } from '../widget/address_dialog_store';

export interface AddressScreenProps {
  /** The address to edit; none for a new address. */
  address?: AddressModel | null;
  /**
   * Has to be the same instance across renders: the effect below depends on it, and the form
   * groups the inputs write to live in it.
   */
  addressBloc: AddressBloc;
}

/** The address form, for a new address or an edit of a saved one. */
export function AddressScreen({
  address = null,
  addressBloc,
}: AddressScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const router = useBRouter();
  const addressName = useRead(AddressNameProvider);
  // This is the overall status of the form. The outcome of an edit is tracked apart from it, in
  // editAddressStatus, which the second listener below watches.
  const status = useBlocSelector(addressBloc, (state) => state.status);

  // Dependencies are compared by identity, so a caller that builds a new address object on each
  // render would send both events again on each render. For a new address nothing is sent and the
  // bloc keeps the state it came with.
  useEffect(() => {
    if (!address) return;
    addressBloc.add(new SetMyAddress(address));
    // The event carries a form control because the city dropdown sends its own. Here nobody
    // touched the dropdown, so a fresh control holding just the saved city id takes its place.
    addressBloc.add(new OnChangedCity(new FormControl<string | null>(address.cityId)));
  }, [address, addressBloc]);

  // Serves both the button and the retry of the failure view. No field values are passed along,
  // because they sit in the bloc's form groups; that is also why a retry works while AddressForm
  // is off the screen.
  const save = (): void => {
    if (address) addressBloc.add(new EditMyAddress(address.id ?? ''));
    else addressBloc.add(new AddAddress());
  };

  // Fires on the change to the marker, not on its presence: a later state that still holds the
  // marker has it in both previous and current, so the page is not popped a second time.
  useBlocListener(
    addressBloc,
    () => {
      // The new address is the current one now (the holder has refreshed the
      // catalog): redraw its name and close this form and the dialog under it.
      addressName.notifyListeners();
      router.back();
      // Drops the last opened dialog, closes that dialog's bloc and completes the promise its
      // opener may be waiting on. With no dialog open it does nothing, so the form can also be
      // reached without one.
      closeTopAddressDialog();
    },
    (previous, current) =>
      current.selectedCity === addCityMarker && previous.selectedCity !== addCityMarker,
  );

  // After an edit just the form goes away and the dialog entry stays in its store. The dialog was
  // not drawn while another page was on top, so it mounts again on return and its effect asks for
  // the list anew, which brings in the edited address.
  useBlocListener(
    addressBloc,
    () => router.back(),
    (previous, current) =>
      current.editAddressStatus.isSuccess && !previous.editAddressStatus.isSuccess,
  );

  // The views replace one another, so AddressForm is unmounted while a save is loading or has
  // failed. Anything that must survive that belongs in the bloc, not in local state of the form.
  return (
    <ResultBuilder
      result={status}
      init={() => null}
      loading={() => (
        <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
          <LoadingProgress />
        </View>
      )}
      loaded={() => <AddressForm address={address} addressBloc={addressBloc} onSave={save} />}
      error={(message) => (
        <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
          <FailedWidget message={message} retry={save} />
        </View>
      )}
    />
  );
}

interface TextBoxProps {
  label: string;
  /**
   * Looked up in the group of the nearest ReactiveForm, so a field moved to another block needs a
   * control of this name in that block's group.
   */
  controlName: string;
  hint: string;
  /**
   * Changes the keyboard and nothing else. This component adds no check of its own that the text
   * is numeric.
   */
  number?: boolean;
}

/** A label above a text field of the enclosing form. */
function TextBox({ label, controlName, hint, number = false }: TextBoxProps): React.JSX.Element {
  // The returned translator is not needed here. The text direction below is read from
  // AppLocal.isAr() during render, so it is only as current as the last render.
  useTr();
  const keyboardType: KeyboardTypeOptions = number ? 'number-pad' : 'default';
  return (
    <View style={{ gap: r(8) }}>
      <Label text={label} />
      <CustomReactiveFiled
        formControlName={controlName}
        hint={hint}
        lines={1}
        textInputAction="next"
        textDirection={AppLocal.isAr() ? 'rtl' : 'ltr'}
        keyboardType={keyboardType}
        borderRadius={16}
        enableBorder={false}
        accessibilityLabel={label}
      />
    </View>
  );
}

function Label({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}>{text}</Text>
  );
}

function AddressForm({
  address,
  addressBloc,
  onSave,
}: {
  /**
   * Null means a new address; the prop is required so that the caller states which of the two it
   * is.
   */
  address: AddressModel | null;
  addressBloc: AddressBloc;
  onSave: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // Despite the field's name this is a kind, not a boolean. It picks which extra block is drawn:
  // unit and room for dormitory, street to landmark for normal, and neither for a value that
  // matches none of the two.
  const kind = useBlocSelector(addressBloc, (state) => state.isDormitory);
  // Unlike the cities, which come from a shared list, the areas are part of the bloc's state, so
  // the second dropdown follows whatever the bloc puts there.
  const areas = useBlocSelector(addressBloc, (state) => state.areas);
  // Affects wording alone. Which event is sent is decided in the parent's save function, from the
  // same address.
  const editing = address !== null;
  // The id becomes the control's value and the name is what the customer reads: a city with id "7"
  // and name "North" turns into value "7" with label "North".
  const cityItems = getCities().map((city) => ({ value: city.id, label: city.name }));
  const areaItems = areas.map((area) => ({ value: area.id, label: area.name }));
  const saveLabel = editing ? tr('Edit', 'تعديل') : tr('Save', 'حفظ');

  return (
    <AppScaffold
      title={editing ? tr('Edit Address', 'تعديل عنواني') : tr('New Address', 'عنوان جديد')}
      horizontalPadding={16}
      onBack={() => router.back()}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ gap: r(16), paddingTop: h(8), paddingBottom: h(32) }}
        >
          <ReactiveForm formGroup={addressBloc.addressForm}>
            <TextBox
              label={tr('Address Name', 'اسم العنوان')}
              controlName="addressNameKey"
              hint={tr('Example Address Work1', 'مثال عنوان العمل 1')}
            />
            <Text style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}>
              {tr('Detail Address', 'تفاصيل العنوان')}
            </Text>
            <View style={{ gap: r(8) }}>
              <Label text={tr('City', 'المدينة')} />
              <ReactiveDropdown
                formControlName="cityKey"
                hint={tr('Virtual City', 'المدينة الافتراضية')}
                accessibilityLabel={tr('City', 'المدينة')}
                items={cityItems}
                borderRadius={16}
                onChanged={(control) =>
                  addressBloc.add(new OnChangedCity(control as FormControl<string | null>))
                }
              />
            </View>
            <View style={{ gap: r(8) }}>
              <Label text={tr('Place', 'المنطقة')} />
              <ReactiveDropdown
                formControlName="areaKey"
                hint={tr('Address Name', 'اسم العنوان')}
                accessibilityLabel={tr('Place', 'المنطقة')}
                items={areaItems}
                borderRadius={16}
                onChanged={(control) =>
                  addressBloc.add(new OnChangedArea(control as FormControl<string | null>))
                }
              />
            </View>
          </ReactiveForm>
          {kind === Address.dormitory ? (
            <ReactiveForm formGroup={addressBloc.dormitoryForm}>
              <TextBox
                label={tr('Number Unit', 'رقم الوحدة')}
                controlName="numberUnitKey"
                hint="24"
                number
              />
              <TextBox
                label={tr('Room Number', 'رقم الغرفة')}
                controlName="numberRoomKey"
                hint="666"
                number
              />
            </ReactiveForm>
          ) : null}
          {kind === Address.normal ? (
            <ReactiveForm formGroup={addressBloc.residentialForm}>
              <TextBox
                label={tr('Street', 'الشارع')}
                controlName="streetKey"
                hint={tr('Street', 'الشارع')}
              />
              <TextBox
                label={tr('Building', 'البناء')}
                controlName="buildingKey"
                hint={tr('Building', 'البناء')}
              />
              <TextBox
                label={tr('Floor', 'الطابق')}
                controlName="floorKey"
                hint={tr('Floor', 'الطابق')}
                number
              />
              <TextBox
                label={tr('Near By...', 'قريب من...')}
                controlName="nearByKey"
                hint={tr('Near By...', 'قريب من...')}
              />
            </ReactiveForm>
          ) : null}
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel={saveLabel}
            style={[theme.elevatedButtonStyle.container, styles.button, { marginTop: h(8) }]}
          >
            <Text style={theme.elevatedButtonStyle.text}>{saveLabel}</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

/**
 * The loading and failure views are drawn without the scaffold, so fill makes them take the whole
 * page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
