import type React from 'react';
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { r, sp } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { appFontFamily } from '@/common/config/theme/styles';
import { BottomSheetLayer } from '../bottom_sheet';
import { OverlayStore, useIsActiveHost } from '../overlay_host';

const textToastType = 'appText';
const loading = new OverlayStore(false);

/**
 * The app's toast and loading indicator. The indicator is separate from the
 * toast, so closing it never removes a text toast shown just before.
 */
export const AppToast = {
  showText(text: string): void {
    Toast.show({ type: textToastType, text1: text, position: 'bottom', visibilityTime: 3000 });
  },

  showLoading(): void {
    loading.set(true);
  },

  closeLoading(): void {
    loading.set(false);
  },

  get isLoading(): boolean {
    return loading.value;
  },

  /** Tests only. */
  resetForTests(): void {
    loading.set(false);
    Toast.hide();
  },
};

function TextToast({ text, isVisible }: { text: string; isVisible: boolean }): React.JSX.Element {
  // The host keeps the last toast mounted while it slides away and after:
  // once hidden it is gone for screen readers too.
  return (
    <View
      aria-hidden={!isVisible || undefined}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isVisible}
      style={[
        styles.toast,
        { borderRadius: r(24), paddingHorizontal: r(20), paddingVertical: r(12) },
      ]}
    >
      <Text
        role={isVisible ? 'alert' : undefined}
        accessibilityLiveRegion={isVisible ? 'assertive' : 'none'}
        style={{
          color: AppColors.white,
          fontFamily: appFontFamily,
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const renderToast: ToastConfig[string] = ({ text1, isVisible }) => (
  <TextToast text={text1 ?? ''} isVisible={isVisible} />
);

// The library's own kinds are mapped too: before the first toast it draws
// its default one hidden, whose touchable would be a Tab stop on every page.
const toastConfig: ToastConfig = {
  [textToastType]: renderToast,
  success: renderToast,
  error: renderToast,
  info: renderToast,
};

function LoadingOverlay(): React.JSX.Element | null {
  const tr = useTr();
  const visible = useSyncExternalStore(loading.subscribe, loading.getSnapshot, loading.getSnapshot);
  if (!visible) return null;
  // A plain absolute view, not a Modal: a Modal would also cover the toasts.
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      <View
        style={[styles.box, { padding: r(20), borderRadius: r(16) }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={tr('Loading', 'جار التحميل')}
      >
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    </View>
  );
}

/** Mounted once, last, at the root: sheets, then the loading overlay, then toasts on top. */
export function AppToastHost(): React.JSX.Element | null {
  const active = useIsActiveHost();
  return (
    <>
      <BottomSheetLayer active={active} />
      {active ? <LoadingOverlay /> : null}
      {active ? <Toast config={toastConfig} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  toast: { backgroundColor: withOpacity(AppColors.appBarForeground, 0.92), maxWidth: '90%' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white },
});
