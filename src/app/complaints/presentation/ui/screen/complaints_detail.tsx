/*
 * Loads one complaint by its id and shows it read-only. On mount the screen adds a
 * GetByIdComplaints event to the bloc, and the bloc's statusGetByIdComplaints then decides through
 * ResultBuilder whether nothing, a progress indicator, a failure panel or the complaint is drawn.
 * Retrying from the failure panel adds the same event again, so the first load and a retry share
 * one path. ComplaintBody receives a model that is already loaded and does not touch the bloc
 * itself.
 */
import type React from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { logger } from '@/common/helper/logger';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r } from '@/quorvel_responsive/responsive';
import type { ComplaintsResponseModel } from '@/app/complaints/infrastructure/model/complaints_model';
import type { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import { GetByIdComplaints } from '@/app/complaints/presentation/state/complaints_event';
import { repliedColor } from '../widget/complaints_item';
import { FieldLabel } from '../widget/field_label';

/**
 * Each stored text is passed as the hint of a read-only field, so nothing here can be edited or
 * sent. Two sections are optional: the photo needs a non-empty imageUrl, and the response needs a
 * reply that is not null.
 */
function ComplaintBody({ complaint }: { complaint: ComplaintsResponseModel }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Null is the one value that means "not answered yet". A reply of '' still counts as an answer,
  // so it gives the replied status and an empty response field.
  const replied = complaint.reply !== null;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
      <FieldLabel text={tr('Complaint/Suggestion', 'الشكوى/الاقتراح')} />
      <CustomTextFiled
        hint={complaint.content}
        accessibilityLabel={tr('Complaint/Suggestion', 'الشكوى/الاقتراح')}
        readOnly
        lines={3}
      />
      {complaint.imageUrl ? (
        <>
          <FieldLabel text={tr('Add Image', 'ارفق صورة(اختاري)')} />
          <View
            style={[
              styles.photo,
              { height: h(180), borderRadius: r(16), borderColor: AppColors.primary },
            ]}
          >
            <CustomNetworkImage
              imageUrl={GenrealConverter.convertUrl(complaint.imageUrl)}
              accessibilityLabel={tr('The attached photo', 'الصورة المرفقة')}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </>
      ) : null}
      {/* The status texts are Arabic in both languages. */}
      <View style={[styles.row, { marginTop: h(16), gap: r(8) }]}>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}>
          حالة الشكوى:
        </Text>
        <Text
          style={[theme.textTheme.titleMedium, { color: replied ? repliedColor : AppColors.error }]}
        >
          {replied ? 'تم الرد' : 'قيد المعالجة'}
        </Text>
      </View>
      {complaint.reply !== null ? (
        <>
          <FieldLabel text={tr('Response', 'الرد')} />
          <CustomTextFiled
            hint={complaint.reply}
            accessibilityLabel={tr('Response', 'الرد')}
            readOnly
            lines={3}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/** One complaint in full: its text, its photo, its status and the service's reply. */
export function ComplaintsDetail({
  id,
  bloc,
}: {
  /**
   * Used both for the load on mount and for the retry, so the two ask for the same complaint.
   */
  id: string;
  /**
   * Comes from the caller, which keeps ownership: this screen adds events to it but does not close
   * it.
   */
  bloc: ComplaintsBloc;
}): React.JSX.Element {
  const tr = useTr();
  const state = useBlocState(bloc);

  // Runs after the first render and again if the id or the bloc changes, so reusing the mounted
  // screen for another complaint loads that one too.
  useEffect(() => {
    bloc.add(new GetByIdComplaints(id));
  }, [bloc, id]);

  // The complaint's texts are the customer's own: development builds only.
  logger.debug(state.statusGetByIdComplaints.caseType);

  return (
    <AppScaffold
      title={tr('Complaints/Suggestions', 'الشكاوي/الاقتراحات')}
      body={
        <ResultBuilder
          result={state.statusGetByIdComplaints}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => bloc.add(new GetByIdComplaints(id))} />
          )}
          loaded={(complaint) => <ComplaintBody complaint={complaint} />}
        />
      }
    />
  );
}

/**
 * The photo's height and corner radius are set inline because they go through h and r. The hidden
 * overflow clips the image, which fills the box absolutely, to those rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderWidth: 1, overflow: 'hidden' },
});
