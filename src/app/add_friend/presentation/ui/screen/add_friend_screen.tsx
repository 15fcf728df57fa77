/*
 * Shows one of three bodies according to the contacts permission: the contact list, a request for
 * access, or a notice that contacts cannot be read here. On mount the screen asks the bloc for the
 * invitation count and the permission, and the answers come back through state selectors. Ticks,
 * searches and the SMS invitation go to the bloc as events, so the widgets hold no copy of that
 * state. Sharing bypasses the bloc: the text goes straight to the share helper, and its outcome
 * decides whether a toast appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import SearchIcon from '@assets/icons/search.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r } from '@/quorvel_responsive/responsive';
import type { DeviceContact } from '@/app/add_friend/infrastructure/model/device_contact';
import type { AddFriendBloc } from '@/app/add_friend/presentation/state/add_friend_bloc';
import {
  CheckPermission,
  ContactGot,
  GetInviteCount,
  MarkAsSelectedOrNot,
  RequestPermission,
  SendSmsInvite,
} from '@/app/add_friend/presentation/state/add_friend_event';
import { isFound } from '@/app/add_friend/presentation/state/add_friend_state';
import { invitationText } from '@/app/add_friend/presentation/state/invitation_text';
import { shareInvite } from '../widget/share_invite';

/**
 * A full-width button in the theme's elevated style, used for inviting, sharing and asking for
 * access.
 */
function Button({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const button = theme.elevatedButtonStyle;
  // Later entries in the style array win, so the fixed height and zero vertical padding below
  // replace whatever the theme's container sets for them.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[
        button.container,
        styles.full,
        { height: r(50), paddingVertical: 0, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <Text style={button.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * One contact as a checkbox. It keeps no tick of its own: a press sends the opposite of the
 * current state to the bloc, and the box changes when the new selection comes back.
 */
function ContactRow({
  contact,
  bloc,
}: {
  contact: DeviceContact;
  bloc: AddFriendBloc;
}): React.JSX.Element {
  const theme = useAppTheme();
  const tr = useTr();
  // Selects a boolean for this contact instead of the whole selection, so the selected value
  // changes just for the row whose tick changed.
  const checked = useBlocSelector(bloc, (state) => isFound(contact.id, state.selectedContact));
  const number = contact.firstNumber;
  // A contact without a number has nowhere to send an invitation.
  const disabled = number === null;
  // The spoken label joins name and number, as in "Maha Saleh, 0944 000 111", and says when there
  // is no number, which the visible row shows by an empty space and dimming.
  const label = disabled
    ? `${contact.displayName}, ${tr('no phone number', 'لا يوجد رقم هاتف')}`
    : `${contact.displayName}, ${number}`;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      disabled={disabled}
      onPress={() => bloc.add(new MarkAsSelectedOrNot(contact, !checked))}
      style={[styles.row, { paddingVertical: r(12), gap: r(12), opacity: disabled ? 0.5 : 1 }]}
    >
      <View style={[styles.rowText, { gap: r(8) }]}>
        <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
          {number ?? ''}
        </Text>
        <Text
          style={[theme.textTheme.bodyLarge, styles.name, { color: theme.colorScheme.onSurface }]}
          numberOfLines={1}
        >
          {contact.displayName}
        </Text>
      </View>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={r(26)}
        color={AppColors.primary}
      />
    </Pressable>
  );
}

/**
 * Returns a function that shares the invitation and reports the result. "copied" and "failed" get
 * a toast; "shared" stays silent, and on the web that also covers a share sheet the user closed.
 */
function useShare(): (anchor: React.RefObject<View | null>) => void {
  const tr = useTr();
  return (anchor) => {
    void shareInvite(invitationText(), anchor).then((outcome) => {
      if (outcome === 'copied') {
        AppToast.showText(tr('The invitation was copied', 'تم نسخ الدعوة'));
      } else if (outcome === 'failed') {
        AppToast.showText(tr('The invitation could not be shared', 'تعذرت مشاركة الدعوة'));
      }
    });
  };
}

/** The invitations still needed for the discount; nothing while unknown. */
function CountLine({ bloc }: { bloc: AddFriendBloc }): React.JSX.Element | null {
  const tr = useTr();
  const theme = useAppTheme();
  const count = useBlocSelector(bloc, (state) => state.count);
  // -1 is the state's mark for a count not yet received. A count of 0 is a real answer and is
  // shown.
  if (count === -1) return null;
  return (
    <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
      {` ${tr('Count invites are left to get a discount :', 'عدد الدعوات المتبقية للحصول على حسم هي :')} ${count}`}
    </Text>
  );
}

/**
 * The body for a granted permission: count, search field, list and the two buttons. The list and
 * buttons sit in the loaded branch, so they are absent before the first read finishes and after a
 * failed one, while the search field stays and can start another read.
 */
function Contacts({ bloc }: { bloc: AddFriendBloc }): React.JSX.Element {
  const tr = useTr();
  // Marks the view a tablet's share sheet points at. That view sets collapsable to false because
  // Android may otherwise flatten a plain layout view away, leaving no native view to find.
  const anchor = useRef<View>(null);
  const share = useShare();
  const result = useBlocSelector(bloc, (state) => state.resultContacts);
  // Looks at the whole selection, not the rows on show. A ticked contact hidden by the search
  // still enables the button and is still invited.
  const hasSelection = useBlocSelector(bloc, (state) => state.selectedContact.length > 0);

  return (
    <View style={styles.fill}>
      <CountLine bloc={bloc} />
      <View style={{ height: h(8) }} />
      <CustomTextFiled
        hint={tr('Search', 'البحث')}
        accessibilityLabel={tr('Search', 'البحث')}
        suffixIcon={SearchIcon}
        lines={1}
        onChanged={(text) => bloc.add(new ContactGot(text))}
      />
      <ResultBuilder
        result={result}
        init={() => null}
        error={() => null}
        loading={() => <LoadingProgress />}
        loaded={(contacts) => (
          <View style={styles.fill} ref={anchor} collapsable={false}>
            <FlatList
              data={contacts}
              keyExtractor={(contact) => contact.id}
              renderItem={({ item }) => <ContactRow contact={item} bloc={bloc} />}
              ItemSeparatorComponent={() => (
                <View style={[styles.divider, { backgroundColor: AppColors.hint }]} />
              )}
              style={styles.fill}
            />
            <View style={{ gap: h(8), paddingVertical: h(8) }}>
              <Button
                label={tr('Share Invite By...', 'مشاركة الدعوة عبر...')}
                onPress={() => share(anchor)}
              />
              <Button
                label={tr('Invite By Zembra', 'Zembra دعوة عن طريق')}
                disabled={!hasSelection}
                onPress={() => bloc.add(new SendSmsInvite())}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The body for any status other than granted or unavailable. Its single button either requests the
 * permission or opens the system settings.
 */
function AskPermission({ bloc }: { bloc: AddFriendBloc }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // After a permanent refusal the system no longer shows its prompt, so the button has to take
  // another way.
  const permanentlyDenied = useBlocSelector(
    bloc,
    (state) => state.permissionStatus === 'permanentlyDenied',
  );
  return (
    <View style={[styles.centre, { gap: h(16) }]}>
      <Text
        style={[theme.textTheme.bodyLarge, styles.centred, { color: theme.colorScheme.onSurface }]}
      >
        {tr(
          'Please allow access to your contacts so that you can invite your friends',
          'الرجاء السماح لوصول إلى ارقام هاتفك لتتمكن من دعوة اصدقائك',
        )}
      </Text>
      <Button
        label={tr('Allow', 'سماح')}
        onPress={() => {
          if (permanentlyDenied) {
            // Asked before and refused for good: only the system settings can change it.
            void Linking.openSettings().then(() => bloc.add(new CheckPermission()));
          } else {
            bloc.add(new RequestPermission());
          }
        }}
      />
    </View>
  );
}

/** Where contacts cannot be read at all (a browser): it says so, and sharing still works. */
function ContactsUnavailable({ bloc }: { bloc: AddFriendBloc }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The whole centred body serves as the share anchor here, as there is no list to attach it to.
  const anchor = useRef<View>(null);
  const share = useShare();
  return (
    <View style={[styles.centre, { gap: h(16) }]} ref={anchor} collapsable={false}>
      <CountLine bloc={bloc} />
      <MaterialIcons name="contacts" size={r(72)} color={AppColors.primary} />
      <Text
        style={[theme.textTheme.bodyLarge, styles.centred, { color: theme.colorScheme.onSurface }]}
      >
        {tr(
          'Contacts cannot be read here, so friends cannot be invited from them. You can still share the invitation.',
          'لا يمكن قراءة جهات الاتصال هنا، لذا لا يمكن دعوة الأصدقاء منها. لا يزال بإمكانك مشاركة الدعوة.',
        )}
      </Text>
      <Button
        label={tr('Share Invite By...', 'مشاركة الدعوة عبر...')}
        onPress={() => share(anchor)}
      />
    </View>
  );
}

/**
 * The caller creates the bloc and passes it in, which also lets a test supply one built on mocks.
 */
export interface AddFriendScreenProps {
  addFriendBloc: AddFriendBloc;
}

/** Invites friends from the phone's contacts, or by sharing the invitation. */
export function AddFriendScreen({ addFriendBloc }: AddFriendScreenProps): React.JSX.Element {
  const tr = useTr();
  // Only the permission is selected here; count, contacts and ticks are selected further down, by
  // the widgets that show them.
  const permission = useBlocSelector(addFriendBloc, (state) => state.permissionStatus);

  // Both events are queued without waiting, and the bloc handles them side by side, so a slow
  // count does not hold back the contacts. A different bloc instance would run this again.
  useEffect(() => {
    addFriendBloc.add(new GetInviteCount());
    addFriendBloc.add(new CheckPermission());
  }, [addFriendBloc]);

  // The status starts as granted, so the list body is drawn first, with nothing loaded, until the
  // check reports otherwise. Statuses without a branch of their own end at the permission request.
  let body: React.ReactNode;
  if (permission === 'granted') body = <Contacts bloc={addFriendBloc} />;
  else if (permission === 'unavailable') body = <ContactsUnavailable bloc={addFriendBloc} />;
  else body = <AskPermission bloc={addFriendBloc} />;

  // The bodies receive the bloc as a prop; Provide also offers the same instance to anything
  // deeper in the tree.
  return (
    <Provide values={[addFriendBloc]}>
      <AppScaffold title={tr('Invite Friend', 'دعوة صديق')} horizontalPadding={16} body={body} />
    </Provide>
  );
}

/**
 * Fixed layout rules only. Sizes that go through r() or h() are written inline, where they are
 * worked out at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  // Number then name, left to right in both languages, spread over the width.
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
