import type React from 'react';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Notification from '@assets/icons/notification.svg';
import Search from '@assets/icons/search.svg';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocListener } from '@/common/helper/bloc_hooks';
import { useRead } from '@/common/helper/provider';
import { useOwned } from '@/common/helper/use_owned';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { useTr } from '@/core/languages/languages';
import { r, sp, w } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { NotificationGot } from '@/app/notification/presentation/state/notification_event';
import { ShellHolders } from '@/app/root/presentation/state/shell_holders';

/**
 * The search entry and the notification bell. Each build of the shell's body
 * (a tab change, a change of language) gives a new `build`: a holder of its
 * own then fetches the unread count again, closed when the next one replaces
 * it. The search field and the bell are kept; the bell redraws when what it
 * shows changes.
 */
export const RootHeader = memo(function RootHeader({
  build,
  hasUnread = false,
}: {
  /** Changes with each build of the shell's body. */
  build: string;
  hasUnread?: boolean;
}): React.JSX.Element {
  const [unread, setUnread] = useState<Unread>(() => ({ count: 0, shown: hasUnread }));
  const counted = useCallback(
    (count: number) =>
      setUnread((was) =>
        was.count === count && was.shown === (count !== 0) ? was : { count, shown: count !== 0 },
      ),
    [],
  );
  // The badge goes before the list is read.
  const dismiss = useCallback(
    () => setUnread((was) => (was.shown ? { ...was, shown: false } : was)),
    [],
  );
  return (
    <View style={[styles.row, { paddingHorizontal: r(16), paddingVertical: r(8), gap: r(12) }]}>
      <SearchEntry />
      <UnreadCount key={build} onCount={counted} />
      <NotificationBell unread={unread} onOpen={dismiss} />
    </View>
  );
});

interface Unread {
  count: number;
  /** Whether the badge shows: the count is not 0 and the bell was not tapped since. */
  shown: boolean;
}

/** Asks for the unread count with a holder of its own, made and closed with it. */
function UnreadCount({ onCount }: { onCount: (count: number) => void }): null {
  const bloc: NotificationBloc = useOwned(useRead(ShellHolders).newNotificationBloc);
  useEffect(() => {
    bloc.add(new NotificationGot());
  }, [bloc]);
  useBlocListener(bloc, (state) => onCount(state.unReadNotification));
  return null;
}

/** The read-only search field that opens the search; kept across builds of the header. */
const SearchEntry = memo(function SearchEntry(): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  return (
    <View style={{ width: w(414 - 100) }}>
      <CustomTextFiled
        hint={tr('Search For Store', 'ابحث عن صنف او متجر')}
        suffixIcon={Search}
        borderRadius={16}
        lines={1}
        height={55}
        readOnly
        onChanged={ignore}
        onTap={() => router.go('search')}
      />
    </View>
  );
});

const ignore = (): void => {};

// Drawn once per bell: the count arriving redraws the badge, not the picture.
const BellIcon = memo(function BellIcon(): React.JSX.Element {
  return <Notification width={r(28)} height={r(28)} />;
});

const NotificationBell = memo(function NotificationBell({
  unread,
  onOpen,
}: {
  unread: Unread;
  onOpen: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const { count, shown } = unread;
  const bellLabel = shown
    ? tr(`Notifications, ${count} unread`, `الاشعارات، ${count} غير مقروءة`)
    : tr('Notifications', 'الاشعارات');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel}
      hitSlop={8}
      onPress={() => {
        onOpen();
        router.go('notification');
      }}
    >
      <BellIcon />
      {shown ? (
        <View
          testID="bell-badge"
          style={[styles.badge, { minWidth: r(16), height: r(16), borderRadius: r(8) }]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(8) }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The negative offsets push the badge 4 units past the bell's top and end edges. Its inline size
 * sets a minimum width, so it can widen for longer counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    backgroundColor: AppColors.standardRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: AppColors.white },
});
