import type React from 'react';
import { useEffect, useState } from 'react';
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
 * The search entry and the notification bell. The shell mounts a new header
 * with each rebuild of its body; each one fetches the unread count again with
 * a holder of its own, closed when the next header replaces it.
 */
export function RootHeader({
  hasUnread: initial = false,
}: {
  hasUnread?: boolean;
}): React.JSX.Element {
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
    <View style={[styles.row, { paddingHorizontal: r(16), paddingVertical: r(8), gap: r(12) }]}>
      <View style={{ width: w(414 - 100) }}>
        <CustomTextFiled
          hint={tr('Search For Store', 'ابحث عن صنف او متجر')}
          suffixIcon={Search}
          borderRadius={16}
          lines={1}
          height={55}
          readOnly
          onChanged={() => {}}
          onTap={() => router.go('search')}
        />
      </View>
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
        <Notification width={r(28)} height={r(28)} />
        {hasUnread ? (
          <View
            testID="bell-badge"
            style={[styles.badge, { minWidth: r(16), height: r(16), borderRadius: r(8) }]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(8) }]}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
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
