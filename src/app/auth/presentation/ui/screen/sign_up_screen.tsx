/*
 * Draws the sign-up page over the form kept on the AuthBloc class. The inputs fill that form, the
 * button adds a CreateUser event without data, and the bloc's status returns through a selector
 * for the spinner and a listener for the move to the main shell. A failed request shows no message
 * and leaves the user on the page.
 */
import type React from 'react';

import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { ReactiveForm } from '@/common/forms';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { OnBoardingHeader } from '@/app/on_boarding/on_boarding_painters';
import { TransparentTitleBar } from '@/app/otp/presentation/ui/widget/transparent_title_bar';
import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { CreateUser } from '@/app/auth/presentation/state/auth_event';
import { AuthButton } from '../widget/auth_button';
import { SignUpFormInput } from '../widget/sign_up_form_input';
import { SignUpHeader } from '../widget/sign_up_header';

const headerColor = '#FCE0AC';

/** Sign-up of a number that has no customer yet; the code was checked just before. */
export interface SignUpScreenProps {
  authBloc: AuthBloc;
}

export function SignUpScreen({ authBloc }: SignUpScreenProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const loading = useBlocSelector(authBloc, (state) => state.status.isLoading);

  // An absolute path, unlike the relative one of the sign-in page, because the target lies outside
  // the /login branch.
  useBlocListener(authBloc, ({ status }) => {
    if (status.isSuccess) router.go('/root');
  });

  return (
    <Provide values={[authBloc]}>
      <ReactiveForm formGroup={AuthBloc.form}>
        <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
          <OnBoardingHeader
            color={headerColor}
            width={r(400)}
            height={r(400)}
            style={styles.corner}
          />
          <TransparentTitleBar />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.grow,
              { paddingHorizontal: r(16), paddingBottom: r(24) },
            ]}
          >
            <SignUpHeader />
            <View style={{ height: h(100) }} />
            <SignUpFormInput />
            <View style={[styles.grow, { minHeight: h(32) }]} />
            <AuthButton
              label={tr('Sign Up', 'انشاء حساب')}
              loading={loading}
              height={55}
              onPress={() => authBloc.add(new CreateUser())}
            />
          </ScrollView>
        </View>
      </ReactiveForm>
    </Provide>
  );
}

/**
 * The header is positioned absolutely and comes first, so the other parts lie over it; it stands
 * outside the ScrollView and stays put while the form scrolls. The growing spacer before the
 * button pushes it to the bottom on a tall screen and keeps at least h(32) on a short one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  corner: { position: 'absolute', top: 0, left: 0 },
});
