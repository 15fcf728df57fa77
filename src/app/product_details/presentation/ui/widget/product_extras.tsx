/*
 * Draws the controls that change an order line: a tick box for an extra, and the minus and plus
 * around the number of pieces. Neither keeps state of its own. Each press sends an event to the
 * product bloc, and the control is redrawn when the value it selects from the bloc's state
 * changes, so what is shown is what the bloc accepted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { toggleKeys } from '@/common/helper/keyboard_keys';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { r } from '@/quorvel_responsive/responsive';
import type { ProductExtraItemsModel } from '@/app/product_details/infrastructure/model/product_details_model';
import type { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import {
  AddExtraItem,
  ChangeQuantity,
} from '@/app/product_details/presentation/state/product_event';

/** One tick-box row; redrawn only when the ticked extras change. */
export function ExtraCheckBox({
  extra,
  productBloc,
}: {
  extra: ProductExtraItemsModel;
  productBloc: ProductBloc;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Selects a boolean, not the list, so ticking the toy leaves the value for the juice row as it
  // was. The match is by id, which has to be unique among a product's extras.
  const ticked = useBlocSelector(productBloc, (state) => state.extraItem.includes(extra.id));
  // The same event ticks and unticks, so the row needn't say which it wants. The price goes along
  // with the id because the state keeps a running sum of the ticked extras.
  const toggle = () => productBloc.add(new AddExtraItem(extra.id, extra.price));
  // The whole row is the target, name and price included. The spread toggleKeys adds the
  // keyboard's way to the same toggle, such as Space on the web, and aria-checked carries the tick
  // to screen readers, which can't tell it from the icon.
  return (
    <Pressable
      onPress={toggle}
      {...toggleKeys(toggle)}
      role="checkbox"
      aria-checked={ticked}
      aria-label={extra.name}
      style={[styles.row, { gap: r(8), paddingVertical: r(4) }]}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={r(24)}
        color={ticked ? AppColors.primary : 'grey'}
      />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {extra.name}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, { color: AppColors.primary }]}>
        {`+${GenrealConverter.withSyrianPoint(String(extra.price))}`}
      </Text>
    </Pressable>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add' | 'remove';
  /**
   * Spoken name of the button, and its only one, since the icon has no text.
   */
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  // Width and height share one scaled size and the radius is half of it, which makes a circle: 36
  // gives a radius of 18.
  const size = r(36);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: AppColors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name={icon} size={r(22)} color={AppColors.primary} />
    </Pressable>
  );
}

/** Minus, the pieces, plus; redrawn only when the quantity changes. */
export function QuantityLine({
  productBloc,
  minusLabel,
  plusLabel,
  quantityLabel,
}: {
  productBloc: ProductBloc;
  minusLabel: string;
  plusLabel: string;
  /**
   * Spoken before the number, as in "Pieces 3", because a bare digit between two buttons would say
   * little. All three labels arrive already translated.
   */
  quantityLabel: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const quantity = useBlocSelector(productBloc, (state) => state.quantity);
  // The buttons send a direction and not a new number. Two quick presses therefore both count,
  // even if the second comes before this row has been redrawn.
  return (
    <View style={[styles.row, { justifyContent: 'center', gap: r(24), paddingVertical: r(8) }]}>
      <RoundButton
        icon="remove"
        label={minusLabel}
        onPress={() => productBloc.add(new ChangeQuantity(false))}
      />
      <Text
        accessibilityLabel={`${quantityLabel} ${quantity}`}
        style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
      >
        {quantity}
      </Text>
      <RoundButton
        icon="add"
        label={plusLabel}
        onPress={() => productBloc.add(new ChangeQuantity(true))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
