import type React from 'react';
import { memo, useEffect, useState } from 'react';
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
 * (a tab change, a change of language) gives a new `build`: the bell then
 * takes a holder of its own and fetches the unread count again, closed when
 * the next bell replaces it. The search field is kept.
 */
export const RootHeader = memo(function RootHeader({
  build,
  hasUnread = false,
}: {
  /** Changes with each build of the shell's body. */
  build: string;
  hasUnread?: boolean;
}): React.JSX.Element {
  return (
    <View style={[styles.row, { paddingHorizontal: r(16), paddingVertical: r(8), gap: r(12) }]}>
      <SearchEntry />
      <NotificationBell key={build} hasUnread={hasUnread} />
    </View>
  );
});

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

function NotificationBell({ hasUnread: initial }: { hasUnread: boolean }): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const bloc: NotificationBloc = useOwned(useRead(ShellHolders).newNotificationBloc);
  const [hasUnread, setHasUnread] = useState(initial);
  const [count, setCount] = useState(bloc.state.unReadNotification);

  useEffect(() => {
    bloc.add(new NotificationGot());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    setCount(state.unReadNotification);
    setHasUnread(state.unReadNotification !== 0);
  });

  const bellLabel = hasUnread
    ? tr(`Notifications, ${count} unread`, `الاشعارات، ${count} غير مقروءة`)
    : tr('Notifications', 'الاشعارات');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel}
      hitSlop={8}
      onPress={() => {
        // The badge goes before the list is read.
        setHasUnread(false);
        router.go('notification');
      }}
    >
      <BellIcon />
      {hasUnread ? (
        <View
          testID="bell-badge"
          style={[styles.badge, { minWidth: r(16), height: r(16), borderRadius: r(8) }]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(8) }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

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
