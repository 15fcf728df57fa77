/*
 * Shows the code page for both sign-in and a number change, and turns the customer's actions into
 * `OtpBloc` events. A full code, typed or filled from an SMS, the done key and "Send" all end in
 * `submit`, while outcomes come back through the bloc listener, which handles overlay, toasts and
 * navigation. The page owns the countdown, which decides whether a resend press becomes an event.
 * The number is only displayed here: the bloc reads it from the preferences itself for each
 * request.
 */
import type React from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import VerificationCode from '@assets/images/svg/verification_code.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { useBlocListener } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { OnBoardingHeader } from '@/app/on_boarding/on_boarding_painters';
import { type OtpBloc, noCustomerMessage } from '@/app/otp/presentation/state/otp_bloc';
import { CheckOtp, ConfirmModify, ReSendOtp } from '@/app/otp/presentation/state/otp_event';
import { OtpCountdown } from '@/app/otp/presentation/state/otp_countdown';
import { useKeyboardLift } from '../widget/keyboard_lift';
import { OtpCodeField, codeLength } from '../widget/otp_code_field';
import { ResendRow } from '../widget/resend_row';
import { listenForSmsCode } from '../widget/sms_code_retriever';
import { TransparentTitleBar } from '../widget/transparent_title_bar';

const headerColor = '#FCE0AC';

export interface OtpScreenProps {
  /** Confirms a new phone number of the signed-in customer instead of signing in. */
  isModify: boolean;
  /**
   * Created by the caller; the page adds events and listens, but does not close it.
   */
  otpBloc: OtpBloc;
}

/** Takes the six-digit code sent by SMS to the stored number and checks it. */
export function OtpScreen({ isModify, otpBloc }: OtpScreenProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // Read once, on the first render; a missing key and an empty value are treated alike.
  const [phoneNumber] = useState(() => sharedPreferences().getString(phoneNumberKey) ?? '');
  // One instance for the life of the page. A tick changes its fields without rendering this
  // component.
  const [countdown] = useState(() => new OtpCountdown());
  const [code, setCode] = useState('');
  // Holds the same text as `code`, but handlers can read it at once, without waiting for a render.
  // The two have to be written together.
  const currentCode = useRef('');
  const lift = useKeyboardLift();

  // The cleanup stops the label timer as well. `cancel` also clears the handles, so the countdown
  // can start again if the effect runs anew.
  useEffect(() => {
    countdown.startCountdown();
    return () => countdown.cancel();
  }, [countdown]);

  const submit = (text: string): void => {
    otpBloc.add(isModify ? new ConfirmModify(text) : new CheckOtp(text));
  };

  const changed = (text: string): void => {
    setCode(text);
    currentCode.current = text;
    // Every change that leaves exactly six digits starts a check: "12345" does nothing, "123456"
    // is sent at once.
    if (text.length === codeLength) submit(text);
  };

  // The SMS fill counts as typing the code.
  const onSmsCode = useEffectEvent((sms: string) => changed(sms));
  // Subscribes once; what `listenForSmsCode` returns serves as the effect's cleanup. The effect
  // event calls the latest `changed`, so the empty dependency list does not tie it to an old
  // `isModify`.
  useEffect(() => listenForSmsCode((sms) => onSmsCode(sms)), []);

  // Both outcomes of a check close the overlay that "loading" opened. A failed resend arrives here
  // too, so it also shows its message and empties the code.
  useBlocListener(otpBloc, ({ status }) => {
    if (status.isLoading) {
      AppToast.showLoading();
    } else if (status.isSuccess) {
      AppToast.closeLoading();
      // The cleanup on leaving cancels once more, which does nothing because the handles are
      // already null.
      countdown.cancel();
      router.go('/root');
    } else if (status.isFail) {
      AppToast.closeLoading();
      // Tested before the toast, since "error2" is a signal and not a text for the customer. The
      // early return also keeps the typed code.
      if (status.message === noCustomerMessage) {
        router.go('signup');
        return;
      }
      if (status.message) AppToast.showText(status.message);
      // Both copies are emptied: with the ref left filled, "Send" would submit the refused code
      // again from an empty field.
      setCode('');
      currentCode.current = '';
    }
  });

  const title = [
    theme.textTheme.titleLarge,
    { fontWeight: '500' as const, color: theme.colorScheme.onSurface },
  ];
  const button = theme.elevatedButtonStyle;

  // Opened by its address with no number waiting for a code: nothing to check.
  if (phoneNumber === '') {
    // Returns only after all hooks have run, because React needs the same hooks in every render.
    return <MissingPageData onLeave={() => router.go(isModify ? '/root/profile' : '/login')} />;
  }

  return (
    <Provide values={[otpBloc]}>
      <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
        <OnBoardingHeader
          color={headerColor}
          width={r(400)}
          height={r(400)}
          style={styles.corner}
        />
        <TransparentTitleBar />
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingHorizontal: r(16), paddingBottom: r(24) },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.column, { transform: [{ translateY: -lift }] }]}>
            <VerificationCode width={r(220)} height={r(220)} />
            <View style={{ height: h(30) }} />
            <Text style={[title, styles.centred]}>
              {tr('Please Write Code', 'الرجاء كتابة رمز التحقق المرسل إلى')}
            </Text>
            <Text
              style={[
                theme.textTheme.titleLarge,
                styles.number,
                { color: theme.colorScheme.onSurface },
              ]}
            >
              {phoneNumber}
            </Text>
            <View style={{ height: h(30) }} />
            <OtpCodeField
              value={code}
              onChange={changed}
              onDone={() => {
                // The sixth digit has already sent this code, so the done key sends it a second
                // time; the bloc runs both checks side by side.
                if (currentCode.current.length === codeLength) submit(currentCode.current);
              }}
            />
            <View style={{ height: h(50) }} />
            <Pressable
              onPress={() => {
                if (currentCode.current.length === codeLength) submit(currentCode.current);
              }}
              accessibilityRole="button"
              style={[button.container, styles.send, { height: r(55), paddingVertical: 0 }]}
            >
              <Text style={button.text}>{tr('Send', 'ارسال')}</Text>
            </Pressable>
            <View style={{ height: h(16) }} />
            <ResendRow
              countdown={countdown}
              onResend={() => {
                // `restart` is test and reset in one: at 30 it returns false and nothing is sent,
                // at 0 it sets 60 before the request goes out. A quick second press is therefore
                // refused.
                if (countdown.restart()) otpBloc.add(new ReSendOtp());
              }}
            />
          </View>
        </ScrollView>
      </View>
    </Provide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, left: 0 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  // A phone number reads left to right in both languages.
  number: { writingDirection: 'ltr', textAlign: 'center' },
  send: { alignSelf: 'stretch' },
});
