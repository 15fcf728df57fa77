/*
 * Draws the sign-in page and turns the bloc's status into a spinner and a page change. Pressing
 * the button only adds a SendOtp event; the bloc checks the phone form bound here, sends the
 * number and emits loading, then success or failure. A selector feeds the button's loading flag
 * from this, and a listener opens the code page on success. A failure merely ends the spinner, and
 * its message is not drawn here.
 */
import type React from 'react';

import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import LoginImageVector from '@assets/images/login_image_vector.svg';
import { appSettings, warnMissingSetting } from '@/common/config/settings';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { ReactiveForm } from '@/common/forms';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { launchLink } from '@/common/helper/url_launcher';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { ReactiveCheckbox } from '@/common/widgets/reactive_checkbox';
import { AppLocal, useTr } from '@/core/languages/languages';
import { h, r, sp } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { OnBoardingHeader } from '@/app/on_boarding/on_boarding_painters';
import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { SendOtp } from '@/app/auth/presentation/state/auth_event';
import { AuthButton } from '../widget/auth_button';

const headerColor = '#FCE0AC';
const deepPurple = '#673AB7';

/** Opens the privacy-policy page (the build setting's by default). */
export function openPrivacyPolicy(url: string = appSettings().privacyPolicyUrl): void {
  // An empty address ends here with a warning that names the setting, and launchLink is not
  // called. The default is read anew at each call without an argument, not once at loading.
  if (!url) {
    warnMissingSetting('privacyPolicyUrl', 'the privacy policy cannot be opened');
    return;
  }
  // Through the same checker as every other link: a build-time address of
  // another scheme is refused. Plain http stays for the stand-in's page,
  // the default of local builds.
  void launchLink(url, ['https', 'http']);
}

/** Sign-in: the phone number and the privacy consent; the service then sends a code. */
export interface LoginScreenProps {
  /**
   * Brings the repository and the status, but not the form: phoneForm is static, so screens given
   * different blocs still edit the same number and box.
   */
  authBloc: AuthBloc;
}

export function LoginScreen({ authBloc }: LoginScreenProps): React.JSX.Element {
  const tr = useTr();
  AppLocal.init();
  const theme = useAppTheme();
  const router = useBRouter();
  // True from the loading state until success or failure replaces it. An invalid form emits no
  // state at all, so a refused press does not show the spinner.
  const loading = useBlocSelector(authBloc, (state) => state.status.isLoading);

  // Loading and failure pass by here; only success moves on. By then the repository has stored the
  // number in the preferences, where sign-up later reads it.
  useBlocListener(authBloc, ({ status }) => {
    if (status.isSuccess) router.go('otp_screen');
  });

  // In a style array the later entry wins: size and colour here replace the theme's, and the
  // product name's own entry in turn replaces this colour with the primary one.
  const headline = [
    theme.textTheme.headlineMedium,
    { fontSize: sp(32), color: theme.colorScheme.onSurface },
  ];
  const body = [theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }];
  // Follows rotation and resizing. The privacy text is this width less 100, so a 390-wide window
  // gives it 290; the other 100 must hold both side paddings, the gap and the checkbox.
  const { width: screenWidth } = useWindowDimensions();

  // The controls find their fields by formControlName, so phone_number and check_privacy must
  // match the names in the phone form. The header is positioned absolutely and takes no room;
  // drawn first, it lies beneath the content, whose top padding sets the heading lower. Persisting
  // handled taps lets a press on the button count while the keyboard is open.
  return (
    <Provide values={[authBloc]}>
      <ReactiveForm formGroup={AuthBloc.phoneForm}>
        <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
            <OnBoardingHeader
              color={headerColor}
              width={r(500)}
              height={r(400)}
              style={styles.header}
            />
            <View
              style={[styles.content, { paddingHorizontal: r(24), paddingTop: h(150), gap: h(20) }]}
            >
              <View style={styles.headingRow}>
                <View style={styles.headingTexts}>
                  <Text style={[headline, styles.start]}>{tr('Welcome', 'أهلا بك بتطبيق')}</Text>
                  <Text style={[headline, styles.start, { color: AppColors.primary }]}>Zembra</Text>
                </View>
                <LoginImageVector width={r(140)} height={r(140)} />
              </View>
              <Text style={body}>
                {tr(
                  'Your favorite food or any other product will be delivered to your doorstep as quickly as possible',
                  'يتم توصيل طعامك المفضل او أي منتج آخر عند باب منزلك بأسرع وقت',
                )}
              </Text>
              <Text style={[body, { fontWeight: '700' }]}>
                {tr('Please Enter Your Phone Number To Continue', 'يرجى إدخال رقم هاتفك للمتابعة')}
              </Text>
              {/* Right to left whatever the language, so "963+" stands left of the number. */}
              <View style={styles.rtl}>
                <CustomReactiveFiled
                  formControlName="phone_number"
                  hint="09XXXXXXXX"
                  accessibilityLabel={tr('Phone number', 'رقم الهاتف')}
                  suffix={
                    <Text
                      style={[
                        theme.textTheme.titleSmall,
                        styles.ltr,
                        { color: theme.colorScheme.onSurface },
                      ]}
                    >
                      963+
                    </Text>
                  }
                  keyboardType="number-pad"
                  textInputAction="done"
                  lines={1}
                  textDirection="ltr"
                  borderRadius={32}
                  enableBorder
                />
              </View>
              <View style={[styles.privacyRow, { gap: r(8) }]}>
                <ReactiveCheckbox
                  formControlName="check_privacy"
                  accessibilityLabel={tr(
                    'By Continue You Are Agree Privacy Policy',
                    'بالمتابعة فإنك توافق على سياسة الخصوصية وسياسة الاستخدام',
                  )}
                />
                <Text
                  onPress={() => openPrivacyPolicy()}
                  accessibilityRole="link"
                  style={[
                    theme.textTheme.bodyMedium,
                    { color: deepPurple, width: screenWidth - 100 },
                  ]}
                >
                  {tr(
                    'By Continue You Are Agree Privacy Policy',
                    'بالمتابعة فإنك توافق على سياسة الخصوصية وسياسة الاستخدام',
                  )}
                </Text>
              </View>
              <AuthButton
                label={tr('Continuee', 'المتابعة')}
                loading={loading}
                height={60}
                onPress={() => authBloc.add(new SendOtp())}
              />
            </View>
          </ScrollView>
        </View>
      </ReactiveForm>
    </Provide>
  );
}

/**
 * Sizes that go through r, h and sp are worked out inline at render, not here. The scroll content
 * uses flexGrow so that it fills a tall window yet can outgrow a short one and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingTexts: { flex: 1 },
  // The product name keeps to the start side, also under an Arabic heading.
  start: { alignSelf: 'flex-start' },
  rtl: { direction: 'rtl' },
  ltr: { writingDirection: 'ltr' },
  privacyRow: { flexDirection: 'row', alignItems: 'center' },
});
