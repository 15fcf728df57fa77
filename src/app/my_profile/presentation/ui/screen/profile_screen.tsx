/*
 * Loads the customer's profile and pictures on mount, shows the profile in an editable form and
 * saves it on request. The fields write straight into the form shared through ProfileBloc, so the
 * save event carries no data: the bloc reads the form itself. The bloc's result decides between
 * spinner, failure view and form, while its status reports how a save ended. A successful save
 * leaves the screen, and a failed one keeps it open with a toast.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmailIcon from '@assets/icons/email.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { ReactiveForm } from '@/common/forms';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide, useMaybeRead } from '@/common/helper/provider';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { showCustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import type { User } from '@/core/user/user';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { AuthButton } from '@/app/auth/presentation/ui/widget/auth_button';
import { BirthDateField } from '@/app/auth/presentation/ui/widget/birth_date_field';
import {
  CityField,
  FieldLabel,
  NameFieldsRow,
} from '@/app/auth/presentation/ui/widget/customer_fields';
import { NavbarProvider, tabHome } from '@/app/root/presentation/state/navbar_provider';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import {
  GetImages,
  GetProfile,
  ModifyProfile,
} from '@/app/my_profile/presentation/state/profile_event';
import { ProfileAvatar } from '../widget/profile_avatar';
import { ProfileImagesSheet } from '../widget/profile_images_sheet';

export const changeNumberLocation = '/root/profile/change_number';

/**
 * Rendered only once a profile has loaded, so user is present. The fields find their controls by
 * name in the surrounding ReactiveForm, and those names have to match the keys in
 * createProfileForm.
 */
function ProfileForm({ bloc, user }: { bloc: ProfileBloc; user: User }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // Read from the bloc's state, not from the form. The bloc sets both on a load and on
  // ChangeImage, which keeps the avatar and the saved value the same.
  const image = useBlocSelector(bloc, (state) => state.image);
  const outline = theme.outlineButtonStyle;

  // The sheet gets the bloc as a prop, so it doesn't depend on being drawn inside this screen's
  // Provide. The save button's loading stays false because the bloc shows an overlay for the
  // length of a save and drops further ModifyProfile events meanwhile. The phone number has its
  // own button and page, since a save doesn't change it.
  return (
    <View style={{ gap: h(20), paddingBottom: h(24) }}>
      <ProfileAvatar
        image={image}
        onPress={() =>
          void showCustomBottomSheet((close) => <ProfileImagesSheet bloc={bloc} close={close} />, {
            label: tr('Profile pictures', 'صور الملف الشخصي'),
          })
        }
      />
      <View style={styles.rtl}>
        <NameFieldsRow firstName="firstName" lastName="lastName" />
      </View>
      <View style={styles.rtl}>
        <CityField />
      </View>
      <View style={styles.rtl}>
        <FieldLabel text={tr('Choose Your Birth', 'تاريخ الميلاد (اختياري)')} />
        <BirthDateField
          formControlName="birthDate"
          datePattern="yyyy/MM/dd"
          textInputAction="done"
        />
      </View>
      <View style={styles.rtl}>
        <FieldLabel text={tr('Email (optional)', 'البريد الالكتروني (اختياري)')} />
        <CustomReactiveFiled
          formControlName="email"
          accessibilityLabel={tr('Email (optional)', 'البريد الالكتروني (اختياري)')}
          prefixIcon={EmailIcon}
          textInputAction="done"
          keyboardType="email-address"
          lines={1}
          textDirection="rtl"
          borderRadius={16}
          enableBorder={false}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.go(changeNumberLocation, user.phoneNumber)}
        style={[outline.container, styles.full, { height: r(55), paddingVertical: 0 }]}
      >
        <Text style={outline.text}>{tr('Change Phone Number', 'تغيير رقم الهاتف')}</Text>
      </Pressable>
      <AuthButton
        label={tr('Save Change', 'حفظ التغييرات')}
        loading={false}
        height={55}
        onPress={() => bloc.add(new ModifyProfile())}
      />
    </View>
  );
}

export interface ProfileScreenProps {
  profileBloc: ProfileBloc;
}

/** The customer's profile: picture, names, city, birth date and e-mail, saved together. */
export function ProfileScreen({ profileBloc }: ProfileScreenProps): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  // Optional: without a NavbarProvider above, a successful save still goes back and just skips the
  // tab change.
  const navbar = useMaybeRead(NavbarProvider);
  const result = useBlocSelector(profileBloc, (state) => state.result);

  // Runs on mount and again if another bloc is passed in. A finished profile load resets every
  // form control, so edits not yet saved are replaced by the service's values.
  useEffect(() => {
    profileBloc.add(new GetProfile());
    profileBloc.add(new GetImages());
  }, [profileBloc]);

  // A failed save leaves the form's values as typed, so the customer can correct them and press
  // again.
  useBlocListener(profileBloc, ({ status }) => {
    if (status.isSuccess) {
      router.back();
      navbar?.onTap(tabHome);
    } else if (status.isFail && status.message) {
      AppToast.showText(status.message);
    }
  });

  // Asks for the pictures too, as whatever failed the profile may have failed them as well. If
  // they did load, the bloc keeps the old set until the new one arrives.
  const retry = (): void => {
    profileBloc.add(new GetProfile());
    profileBloc.add(new GetImages());
  };

  // The form is the static one, the same object that the bloc fills and reads, so typing needs no
  // event. The init case draws nothing; it covers the moment before the effect adds the first
  // load. With "handled", a tap on a button works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <Provide values={[profileBloc]}>
      <ReactiveForm formGroup={ProfileBloc.form}>
        <AppScaffold
          title={tr('Profile Info', 'تفاصيل الملف الشخصي')}
          horizontalPadding={16}
          body={
            <ResultBuilder
              result={result}
              init={() => null}
              loading={() => <LoadingProgress />}
              error={(message) => <FailedWidget message={message} retry={retry} />}
              loaded={(user) => (
                <ScrollView keyboardShouldPersistTaps="handled">
                  <ProfileForm bloc={profileBloc} user={user} />
                </ScrollView>
              )}
            />
          }
        />
      </ReactiveForm>
    </Provide>
  );
}

/**
 * The rtl style fixes the direction of the field rows whichever language is in use.
 */
const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  full: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
