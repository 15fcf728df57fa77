/*
 * Collects a title, a text and an optional photo and sends them through the bloc. The texts live
 * in the static form on ComplaintsBloc, while the photo lives in a ComplaintsProvider made for
 * this mounted screen, so the AddComplaints event carries the photo alone. The outcome returns
 * through two listeners on the bloc: success shows a toast and goes back, failure shows its
 * message and stays. A second button starts a phone call and does not involve the bloc.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appSettings } from '@/common/config/settings';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { useBlocListener } from '@/common/helper/bloc_hooks';
import { useNotifier } from '@/common/helper/provider';
import { launchLink, telAddress } from '@/common/helper/url_launcher';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { PickImage } from '@/common/widgets/pick_image';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { h } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { AddComplaints } from '@/app/complaints/presentation/state/complaints_event';
import {
  ComplaintsProvider,
  type ImagePickerFn,
} from '@/app/complaints/presentation/state/complaints_provider';
import { FieldLabel } from '../widget/field_label';

/** How many pages back the customer goes after a send: the form, and the list when it is below. */
export function pagesToLeave(location: string): number {
  // The trailing slash matters: '/root/complaints/sendComplaints' gives 2, because the list lies
  // below the form, while '/root/sendComplaints' gives 1.
  return location.startsWith('/root/complaints/') ? 2 : 1;
}

/** The form of a new complaint or suggestion, with an optional photo. */
export function SendComplaintsScreen({
  bloc,
  picker,
}: {
  /**
   * Owned by the caller; the screen listens and adds events but does not close it on unmount.
   */
  bloc: ComplaintsBloc;
  /** Tests give their own picker. */
  picker?: ImagePickerFn;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // Static, so this is the same form the bloc reads when it handles the send, and typed text does
  // not belong to this component's own state.
  const form = ComplaintsBloc.form;
  // The initialiser runs on the first render only, so the provider and its photo survive later
  // renders. A different picker passed afterwards has no effect.
  const [provider] = useState(() => new ComplaintsProvider(picker));
  useNotifier(provider);
  // The effect does nothing on mount; it returns the cleanup that disposes of the provider when
  // the screen goes away.
  useEffect(() => () => provider.dispose(), [provider]);

  // The condition lets through just the step from not successful to successful. Later state
  // changes that leave the status successful are ignored, otherwise one send could show the toast
  // and go back several times.
  useBlocListener(
    bloc,
    () => {
      AppToast.showText(tr('Operation accomplished successfully', 'تمت العملية بنجاح'));
      // Back to where the form was opened from, never out of the main shell.
      const pages = pagesToLeave(router.location);
      // The count is fixed before the loop, because the first step back may change the location it
      // was worked out from.
      for (let i = 0; i < pages; i += 1) router.back();
    },
    (previous, current) =>
      !previous.statusAddComplaints.isSuccess && current.statusAddComplaints.isSuccess,
  );
  // A send that failed says why; the form keeps what was typed for another try.
  useBlocListener(
    bloc,
    ({ statusAddComplaints }) => {
      // A failure without a message shows no toast.
      if (statusAddComplaints.message) AppToast.showText(statusAddComplaints.message);
    },
    (previous, current) =>
      !previous.statusAddComplaints.isFail && current.statusAddComplaints.isFail,
  );

  const button = theme.elevatedButtonStyle;
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart;
  // the tests find the button by this name.
  const send = tr('Send', 'ارسال');
  const call = tr('Call Now', 'او اتصل مباشرة');
  // Held in a constant so that the check below narrows it: PickImage gets an image exactly when
  // isEmpty is false.
  const image = provider.image;
  return (
    <AppScaffold
      title={tr('Complaints/Suggestions', 'الشكاوي/الاقتراحات')}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: h(24) }}
        >
          <FieldLabel text={tr('Message Title', 'عنوان الرسالة')} />
          <CustomReactiveFiled
            formControl={form.control('titleKey')}
            accessibilityLabel={tr('Message Title', 'عنوان الرسالة')}
            textInputAction="next"
            textDirection="rtl"
          />
          <FieldLabel text={tr('Complaint/Suggestion', 'الشكوى/الاقتراح')} />
          <CustomReactiveFiled
            formControl={form.control('bodyKey')}
            accessibilityLabel={tr('Complaint/Suggestion', 'الشكوى/الاقتراح')}
            lines={3}
            textDirection="rtl"
          />
          <FieldLabel text={tr('Add Image', 'ارفق صورة(اختاري)')} />
          {image ? (
            <PickImage
              onGallery={() => void provider.pickFromGallery()}
              onCamera={() => void provider.pickFromCamera()}
              onClear={() => provider.clearImage()}
              isEmpty={false}
              image={image}
            />
          ) : (
            <PickImage
              onGallery={() => void provider.pickFromGallery()}
              onCamera={() => void provider.pickFromCamera()}
              onClear={() => provider.clearImage()}
              isEmpty
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={send}
            onPress={() => bloc.add(new AddComplaints(provider.image))}
            style={[button.container, styles.button, { marginTop: h(24) }]}
          >
            <Text style={button.text}>{send}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={call}
            onPress={() =>
              void launchLink(telAddress(appSettings().complaintPhoneNumber), ['tel'], {
                refused: tr('This number can not be called', 'لا يمكن الاتصال بهذا الرقم'),
                failed: tr('The call could not be started', 'تعذر بدء الاتصال'),
                // Both wordings are translated here and handed over, since the helper gets no
                // translator; it reports through this callback, which shows a toast. The list with
                // 'tel' limits the link to phone calls.
                show: (message) => AppToast.showText(message),
              })
            }
            style={[button.container, styles.button, { marginTop: h(12) }]}
          >
            <Text style={button.text}>{call}</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
});
