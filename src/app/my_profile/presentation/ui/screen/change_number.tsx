/*
 * Takes a new phone number, checks it on the device and hands it to the profile bloc, which asks
 * the service for a code. Nothing comes back from that call directly: the outcome arrives through
 * the bloc's status, which drives the button's spinner, the move to the code page and the failure
 * toast. A badly typed number stays local, shown under the field without reaching the bloc. The
 * current number is display only and plays no part in the request.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { TextEditingController } from '@/common/forms';
import { useBlocListener, useBlocSelector } from '@/common/helper/bloc_hooks';
import { Provide } from '@/common/helper/provider';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { FieldMessage } from '@/common/widgets/field_message';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { AuthButton } from '@/app/auth/presentation/ui/widget/auth_button';
import { TransparentTitleBar } from '@/app/otp/presentation/ui/widget/transparent_title_bar';
import type { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ModifyNumber } from '@/app/my_profile/presentation/state/profile_event';
import { checkNewNumber } from '@/app/my_profile/presentation/state/new_number';
import { SampleAnimation } from '../widget/sample_animation';

/**
 * Metro resolves require at build time, so each path has to be a literal and can't be put together
 * from a name.
 */
const donat = require('@assets/icons/donat.png');
const flower = require('@assets/icons/flower.png');
const coffea = require('@assets/icons/coffea.png');
const burgers = require('@assets/icons/burgers.png');

/**
 * Each entry is spread into SampleAnimation as its props, and size with duration forms the React
 * key (the first is "60-10"). A new bubble needs a pair that isn't in the list yet, or two
 * children share a key.
 */
const bubbles = [
  { size: 60, color: 'black', duration: 10, image: flower },
  { size: 70, color: 'blue', duration: 7, image: flower },
  { size: 20, color: 'red', duration: 5, image: coffea },
  { size: 40, color: 'green', duration: 8, image: donat },
  { size: 50, color: 'purple', duration: 6, image: burgers },
] as const;

/**
 * Both the diameter and the distance from the top: the disc spans 150 to 300, and its radius is
 * half of this, 75.
 */
const circle = 150;

export interface ChangeNumberProps {
  /** The current number, from the profile. */
  phoneNumber: string;
  profileBloc: ProfileBloc;
}

/** Asks for a code to a new phone number; the code page then confirms it. */
export function ChangeNumber({ phoneNumber, profileBloc }: ChangeNumberProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // The initializer function runs on the first render only, so the typed text survives the
  // re-renders that a status change or a message causes.
  const [controller] = useState(() => new TextEditingController());
  // Holds the local check's message only; a failure from the service goes to a toast instead.
  const [message, setMessage] = useState<string | null>(null);
  // True from the moment the bloc takes the event until the facade answers, because modifyNumber
  // emits the loading status before it awaits.
  const loading = useBlocSelector(profileBloc, (state) => state.status.isLoading);

  // Each request passes through loading first, so a second failure with the same message is still
  // a change of status and gets its toast again.
  useBlocListener(profileBloc, ({ status }) => {
    if (status.isSuccess) router.go('otp_screen');
    else if (status.isFail && status.message) AppToast.showText(status.message);
  });

  // Shared by the button and the keyboard's done key. The done key doesn't go through the button's
  // loading state, so the check on loading has to be here.
  const send = (): void => {
    // The button stays pressable; presses while a request is out change nothing.
    if (loading) return;
    // The result is either a message or a number, told apart by which key it has; after the return
    // below, TypeScript knows that number is present.
    const checked = checkNewNumber(controller.text);
    if ('message' in checked) {
      setMessage(checked.message);
      return;
    }
    // Clears the complaint of an earlier attempt, which would otherwise stay under a number that
    // has passed.
    setMessage(null);
    profileBloc.add(new ModifyNumber(checked.number));
  };

  // Without "as const" the alignment would widen to string, which the Text style type doesn't
  // accept.
  const text = { color: theme.colorScheme.onSurface, textAlign: 'center' as const };

  // Later siblings are painted over earlier ones by default, so the title bar comes last, after
  // the bubbles. Its wrapper is "box-none": it spans the width but takes no touches itself,
  // leaving them to its children or to what lies beneath. The disc's row takes none at all, so the
  // scroll view under the same parent still gets them. The glow appends 66 to the primary colour
  // as alpha (102 of 255, or 40%), which needs that colour to be a six-digit hex.
  return (
    <Provide values={[profileBloc]}>
      <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
        <View style={styles.fill} pointerEvents="box-none">
          <View style={[styles.circleRow, { top: circle }]} pointerEvents="none">
            <View
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                  boxShadow: `0px 0px 20px 1px ${AppColors.primary}66`,
                },
              ]}
            >
              <Image source={donat} style={styles.donat} resizeMode="contain" />
            </View>
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.bottom,
              { paddingHorizontal: r(16), paddingBottom: h(32), gap: h(12) },
            ]}
          >
            <Text style={[theme.textTheme.titleMedium, text]}>
              {tr('Your previous number is', 'إن رقمك السابق هو')}
            </Text>
            <Text style={[theme.textTheme.titleLarge, text, styles.number]}>{phoneNumber}</Text>
            <Text style={[theme.textTheme.bodyLarge, text]}>
              {tr('Enter your new number to modify it', 'أدخل رقمك الجديد لتعديله')}
            </Text>
            <View>
              <CustomTextFiled
                controller={controller}
                hint="9XXXXXXXX"
                accessibilityLabel={tr('New phone number', 'رقم الهاتف الجديد')}
                suffixIcon={
                  <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
                    963+
                  </Text>
                }
                keyboardType="number-pad"
                textInputAction="done"
                lines={1}
                borderRadius={32}
                enableBorder
                textDirection="ltr"
                onSubmitEditing={send}
              />
              <FieldMessage message={message} />
            </View>
            <AuthButton
              label={tr('Continuee', 'المتابعة')}
              loading={loading}
              height={55}
              onPress={send}
            />
          </ScrollView>
        </View>
        {bubbles.map((bubble) => (
          <SampleAnimation key={`${bubble.size}-${bubble.duration}`} {...bubble} />
        ))}
        <View style={styles.topBar} pointerEvents="box-none">
          <TransparentTitleBar />
        </View>
      </View>
    </Provide>
  );
}

/**
 * In bottom, flexGrow lets the content fill a tall screen and sit at its lower edge, yet still
 * grow and scroll when the keyboard leaves less room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  number: { writingDirection: 'ltr' },
  circleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  donat: { width: 120, height: 120 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
