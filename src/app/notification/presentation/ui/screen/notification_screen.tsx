/*
 * Loads the customer's messages when it mounts and shows the result as a progress view, a failure
 * with a retry, an empty view or a list of cards. The bloc owns the result and the unread count;
 * the screen itself holds just the message that is open. Tapping a card stores its message, which
 * brings up the dialog, and closing sets it back to null. Neither step sends the bloc an event, so
 * reading a message leaves the marks alone.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/helper/bloc_hooks';
import { useMotionKit } from '@/common/motion/motion_kit';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';
import type { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { NotificationGot } from '@/app/notification/presentation/state/notification_event';
import { isUnread, newestFirst } from '@/app/notification/presentation/state/notification_order';
import { NotificationCard } from '../widget/notification_card';
import { NotificationDialog } from '../widget/notification_dialog';

/**
 * The index is the position in the sorted list; it keeps the keys unique when two messages share
 * both date and title.
 */
function keyOf(item: NotificationBody, index: number): string {
  // The service gives the messages no id; date and title tell them apart.
  return `${item.dateCreated}|${item.title}|${index}`;
}

function NotificationList({
  list,
  unReadNotification,
  onOpen,
}: {
  list: NotificationBody[];
  /**
   * Counted from the top of the sorted list, not of the list received: with 2, the cards at
   * positions 0 and 1 are marked.
   */
  unReadNotification: number;
  onOpen: (notification: NotificationBody) => void;
}): React.JSX.Element {
  const { FlashList } = useMotionKit();
  // Opening or closing the dialog renders the screen again; the memo keeps the sorted array as
  // long as the same list comes in. Both hooks stay above the early return, since React needs them
  // called in the same order on each render.
  const sorted = useMemo(() => newestFirst(list), [list]);
  if (sorted.length === 0) return <NoItemFoundScreen noData />;
  return (
    <View style={styles.fill}>
      <FlashList
        data={sorted}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingBottom: r(16) }}
        renderItem={({ item, index }) => (
          <NotificationCard
            notification={item}
            unread={isUnread(index, unReadNotification)}
            onTap={() => onOpen(item)}
          />
        )}
      />
    </View>
  );
}

/** The customer's messages, newest first, the unread ones marked. */
export function NotificationScreen({ bloc }: { bloc: NotificationBloc }): React.JSX.Element {
  const tr = useTr();
  const state = useBlocState(bloc);
  // The message itself is kept, not its position, so a reload that reorders the list cannot swap
  // the text of an open dialog.
  const [open, setOpen] = useState<NotificationBody | null>(null);
  const close = useCallback(() => setOpen(null), []);

  useEffect(() => {
    bloc.add(new NotificationGot());
  }, [bloc]);

  return (
    <View style={styles.fill}>
      <AppScaffold
        title={tr('Notification', 'الاشعارات')}
        body={
          <ResultBuilder
            result={state.statusNotification}
            init={() => null}
            loading={() => <LoadingProgress />}
            error={(message) => (
              <FailedWidget message={message} retry={() => bloc.add(new NotificationGot())} />
            )}
            loaded={(list) => (
              <NotificationList
                list={list}
                unReadNotification={state.unReadNotification}
                onOpen={setOpen}
              />
            )}
          />
        }
      />
      {/* Over the whole page, title bar included. */}
      {open ? <NotificationDialog notification={open} onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
