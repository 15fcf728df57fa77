/*
 * Requests the customer's complaints on mount and shows them in a list whose unanswered entries
 * can be swiped away. The request's result in the bloc state decides between the spinner, a
 * failure with a retry, and the list with its button for a new complaint. On top of the bloc's
 * list sits a local set of removed ids, so a deleted row disappears at once and comes back only if
 * the deletion fails. Rows know nothing of the bloc: they hand an id to callbacks, which the list
 * turns into navigation or a delete event.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DeleteIcon from '@assets/icons/delete.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { useMotionKit } from '@/common/motion/motion_kit';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { ComplaintsModel } from '@/app/complaints/infrastructure/model/complaints_model';
import type { ComplaintsBloc } from '@/app/complaints/presentation/state/complaints_bloc';
import {
  DeleteComplaints,
  GetAllComplaints,
} from '@/app/complaints/presentation/state/complaints_event';
import { ComplaintsItem } from '../widget/complaints_item';

/**
 * The radius and bottom margin repeat those of the row's card, so the red area ends level with the
 * card and does not show in the gap below it.
 */
function DeletePanel(): React.JSX.Element {
  return (
    <View style={[styles.panel, { borderRadius: r(16), marginBottom: h(12) }]}>
      {/* Near the right edge in both writing directions. */}
      <View style={[styles.panelIcon, { right: r(20) }]}>
        <DeleteIcon width={r(24)} height={r(24)} color={AppColors.white} />
      </View>
    </View>
  );
}

function ComplaintRow({
  complaint,
  onOpen,
  onDelete,
}: {
  complaint: ComplaintsModel;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
}): React.JSX.Element {
  const tr = useTr();
  const { ReanimatedSwipeable } = useMotionKit();
  // One flag drives both ways to delete, the swipe and the accessibility action, so they cannot
  // disagree about an answered complaint.
  const deletable = !complaint.isReplied;
  // A drag ends with a release, which a pointer reports as a tap too.
  const dragging = useRef(false);
  // Built once and used by both returns: bare for an answered complaint, wrapped in the swipeable
  // for one that can be deleted.
  const item = (
    <Pressable
      accessibilityRole="button"
      accessibilityActions={deletable ? [{ name: 'delete', label: tr('Delete', 'حذف') }] : []}
      onAccessibilityAction={(event) => {
        // Gives assistive technology a way to delete without a swipe; it ends in the same callback
        // as a completed swipe.
        if (event.nativeEvent.actionName === 'delete') onDelete(complaint.id);
      }}
      onPress={() => {
        // Without this check, releasing a swiped row could also open its detail page.
        if (!dragging.current) onOpen(complaint.id);
      }}
      style={{ marginBottom: h(12) }}
    >
      <ComplaintsItem complaint={complaint} />
    </Pressable>
  );
  // Answered complaints stay: the service keeps them with their reply.
  if (!deletable) return item;
  return (
    <View testID={`complaint-swipe-${complaint.id}`}>
      <ReanimatedSwipeable
        renderLeftActions={() => <DeletePanel />}
        overshootLeft={false}
        leftThreshold={r(80)}
        onSwipeableOpenStartDrag={() => {
          // Kept in a ref, so the press handler reads the current value at once and the drag
          // causes no extra render.
          dragging.current = true;
        }}
        onSwipeableClose={() => {
          dragging.current = false;
        }}
        onSwipeableOpen={() => onDelete(complaint.id)}
      >
        {item}
      </ReanimatedSwipeable>
    </View>
  );
}

function ComplaintsList({
  list,
  bloc,
}: {
  list: ComplaintsModel[];
  bloc: ComplaintsBloc;
}): React.JSX.Element {
  const router = useBRouter();
  const { FlashList } = useMotionKit();
  // Ids hidden from view, whatever the bloc's list still contains. A successful deletion leaves
  // its id here, so the entry stays hidden. With a, b and c in the list and b removed, a and c are
  // shown.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const shown = useMemo(() => list.filter((c) => !removed.has(c.id)), [list, removed]);

  const onOpen = useCallback((id: string) => router.go('complaintsDetail', id), [router]);
  const onDelete = useCallback(
    (id: string) => {
      // A new set is needed because React skips the update, and the memo above its filter, when
      // the reference is unchanged. The updater form keeps both ids when two rows are deleted in
      // quick succession.
      setRemoved((set) => new Set(set).add(id));
      // The event is kept in a variable because its own promise reports how this one deletion
      // ended, even while others are running.
      const event = new DeleteComplaints(id);
      bloc.add(event);
      void event.done.then((failure) => {
        // Null stands for success; any other value is the text to show.
        if (failure === null) return;
        // Not deleted: the entry comes back and the customer is told why.
        setRemoved((set) => {
          // Takes out only this id, starting from the latest set, so other deletions still in
          // progress stay hidden.
          const next = new Set(set);
          next.delete(id);
          return next;
        });
        AppToast.showText(failure);
      });
    },
    [bloc],
  );

  // Tests the filtered list, not the bloc's: swiping away the only entry brings up the empty
  // screen without waiting for the service.
  if (shown.length === 0) return <NoItemFoundScreen noData />;
  return (
    <FlashList
      data={shown}
      keyExtractor={(item) => item.id}
      contentContainerStyle={{ paddingTop: h(8) }}
      renderItem={({ item }) => (
        // Keyed again inside the recycled cell, so a swiped row's offset never
        // carries over to another complaint.
        <ComplaintRow key={item.id} complaint={item} onOpen={onOpen} onDelete={onDelete} />
      )}
    />
  );
}

/** The customer's complaints and suggestions, with the way to file a new one. */
export function ComplaintsScreen({ bloc }: { bloc: ComplaintsBloc }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const state = useBlocState(bloc);

  useEffect(() => {
    // Runs after the first render and again if another bloc is passed in.
    bloc.add(new GetAllComplaints());
  }, [bloc]);

  const button = theme.elevatedButtonStyle;
  const newComplaint = tr('New Complaint', 'شكوى جديدة');
  return (
    <AppScaffold
      title={tr('Complaints/Suggestions', 'الشكاوي/الاقتراحات')}
      body={
        <ResultBuilder
          result={state.statusComplaints}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => bloc.add(new GetAllComplaints())} />
          )}
          loaded={(list) => (
            <View style={styles.fill}>
              <View style={styles.fill}>
                <ComplaintsList list={list} bloc={bloc} />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={newComplaint}
                onPress={() => router.go('sendComplaints')}
                style={[button.container, { marginVertical: h(16) }]}
              >
                <Text style={button.text}>{newComplaint}</Text>
              </Pressable>
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The icon's holder is stretched from top to bottom and centres its content, so the icon stays in
 * the vertical middle whatever the row's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: AppColors.error },
  panelIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
