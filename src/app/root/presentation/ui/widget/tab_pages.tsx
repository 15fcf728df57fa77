import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { useRead } from '@/common/helper/provider';
import { useTr } from '@/core/languages/languages';
import { CartTabPage } from '@/app/cart/presentation/ui/screen/cart_tab';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { HomePage } from '@/app/home/presentation/ui/screen/home_page';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { StoreScreen } from '@/app/store/presentation/ui/screen/store_screen';

// The four tab pages of the main shell, in tab order. A tab whose screen is
// not built yet shows a plain placeholder; each is one line to replace.
function TabPlaceholder({ en, ar }: { en: string; ar: string }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}>
        {tr(en, ar)}
      </Text>
    </View>
  );
}

export function HomeTab(): React.JSX.Element {
  return <HomePage homeBloc={useRead(HomeBloc)} storeBloc={useRead(StoreBloc)} />;
}

export function StoreTab(): React.JSX.Element {
  return <StoreScreen storeBloc={useRead(StoreBloc)} />;
}

export function CartTab(): React.JSX.Element {
  return <CartTabPage />;
}

export function ProfileTab(): React.JSX.Element {
  return <TabPlaceholder en="Profile" ar="بروفايل" />;
}

export const tabPages: readonly React.ComponentType[] = [HomeTab, StoreTab, CartTab, ProfileTab];

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
