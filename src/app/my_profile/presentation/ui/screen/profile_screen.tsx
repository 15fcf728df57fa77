import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmailIcon from '@assets/icons/email.svg';
import ProfileIcon from '@assets/icons/profile.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { ReactiveForm } from '@/common/forms';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide, useMaybeRead } from '@/common/helper/provider';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { showCustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { ReactiveDropdown } from '@/common/widgets/reactive_dropdown';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { getCities } from '@/core/cities/cities';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import type { User } from '@/core/user/user';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { AuthButton } from '@/app/auth/presentation/ui/widget/auth_button';
import { BirthDateField } from '@/app/auth/presentation/ui/widget/birth_date_field';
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

function Label({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        theme.textTheme.bodyLarge,
        styles.label,
        { color: theme.colorScheme.onSurface, marginBottom: h(8) },
      ]}
    >
      {text}
    </Text>
  );
}

function ProfileForm({ bloc, user }: { bloc: ProfileBloc; user: User }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const image = useBlocSelector(bloc, (state) => state.image);
  const cities = getCities().map((city) => ({ value: city.id, label: city.name }));
  const field = {
    lines: 1,
    keyboardType: 'default' as const,
    textDirection: 'rtl' as const,
    borderRadius: 16,
    enableBorder: false,
  };
  const outline = theme.outlineButtonStyle;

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
      <View style={[styles.rtl, styles.row, { gap: r(16) }]}>
        <View style={styles.half}>
          <Label text={tr('First Name', 'الاسم الاول')} />
          <CustomReactiveFiled
            formControlName="firstName"
            accessibilityLabel={tr('First Name', 'الاسم الاول')}
            prefixIcon={ProfileIcon}
            textInputAction="next"
            {...field}
          />
        </View>
        <View style={styles.half}>
          <Label text={tr('Family Name', 'اسم العائلة')} />
          <CustomReactiveFiled
            formControlName="lastName"
            accessibilityLabel={tr('Family Name', 'اسم العائلة')}
            prefixIcon={ProfileIcon}
            textInputAction="done"
            {...field}
          />
        </View>
      </View>
      <View style={styles.rtl}>
        <Label text={tr('City', 'المدينة')} />
        <View style={[styles.cityBox, { minHeight: r(60), borderRadius: 15 }]}>
          <ReactiveDropdown<string>
            formControlName="city"
            items={cities}
            hint={tr('Choose Your City', 'يرجى اختيار مدينتك')}
            accessibilityLabel={tr('City', 'المدينة')}
            prefixIcon={<MaterialIcons name="home" size={r(32)} color={AppColors.primary} />}
            borderRadius={15}
          />
        </View>
      </View>
      <View style={styles.rtl}>
        <Label text={tr('Choose Your Birth', 'تاريخ الميلاد (اختياري)')} />
        <BirthDateField
          formControlName="birthDate"
          datePattern="yyyy/MM/dd"
          textInputAction="done"
        />
      </View>
      <View style={styles.rtl}>
        <Label text={tr('Email (optional)', 'البريد الالكتروني (اختياري)')} />
        <CustomReactiveFiled
          formControlName="email"
          accessibilityLabel={tr('Email (optional)', 'البريد الالكتروني (اختياري)')}
          prefixIcon={EmailIcon}
          textInputAction="done"
          {...field}
          keyboardType="email-address"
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
  const navbar = useMaybeRead(NavbarProvider);
  const result = useBlocSelector(profileBloc, (state) => state.result);

  useEffect(() => {
    profileBloc.add(new GetProfile());
    profileBloc.add(new GetImages());
  }, [profileBloc]);

  useBlocListener(profileBloc, ({ status }) => {
    if (status.isSuccess) {
      router.back();
      navbar?.onTap(tabHome);
    } else if (status.isFail && status.message) {
      AppToast.showText(status.message);
    }
  });

  const retry = (): void => {
    profileBloc.add(new GetProfile());
    profileBloc.add(new GetImages());
  };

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

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  full: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { alignSelf: 'flex-start' },
  cityBox: { backgroundColor: AppColors.white, justifyContent: 'center' },
});
