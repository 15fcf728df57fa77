import type React from 'react';
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, r, w } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import { DialogBarrier, DialogFrame, Offstage } from './dialog_frame';
import { OverlayStore, useIsActiveHost } from './overlay_host';

/** Closes the sheet it was given to, with an optional result. */
export type CloseSheet<T> = (result?: T) => void;

/** The sheet's content, or a builder given the function that closes it. */
export type SheetChild<T> = React.ReactNode | ((close: CloseSheet<T>) => React.ReactNode);

interface OpenSheet {
  id: number;
  child: SheetChild<unknown>;
  close: CloseSheet<unknown>;
  label?: string;
}

export interface SheetOptions {
  /** What a screen reader announces for the sheet (its title, or the field it belongs to). */
  label?: string;
}

const sheets = new OverlayStore<readonly OpenSheet[]>([]);
let nextId = 1;

/**
 * Opens the app's modal bottom sheet with `child` under a grab handle. The
 * promise gives the result the sheet was closed with, or undefined when it
 * was dismissed (a tap outside it, the back button).
 */
export function showCustomBottomSheet<T = unknown>(
  child: SheetChild<T>,
  { label }: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close: CloseSheet<T> = (result) => {
      if (!sheets.value.some((sheet) => sheet.id === id)) return;
      sheets.set(sheets.value.filter((sheet) => sheet.id !== id));
      resolve(result);
    };
    sheets.set([
      ...sheets.value,
      { id, child: child as SheetChild<unknown>, close: close as CloseSheet<unknown>, label },
    ]);
  });
}

/** Closes the topmost sheet, as the back button does. */
export function closeCustomBottomSheet(result?: unknown): void {
  sheets.value[sheets.value.length - 1]?.close(result);
}

export function isBottomSheetOpen(): boolean {
  return sheets.value.length > 0;
}

function Sheet({ sheet, top }: { sheet: OpenSheet; top: boolean }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const content = typeof sheet.child === 'function' ? sheet.child(sheet.close) : sheet.child;
  const dismiss = () => sheet.close(undefined);
  return (
    <Offstage hidden={!top} style={StyleSheet.absoluteFill}>
      <DialogBarrier style={styles.barrier} onDismiss={dismiss} label={tr('Close', 'إغلاق')} />
      <DialogFrame
        label={sheet.label ?? tr('Choose', 'اختر')}
        onDismiss={dismiss}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.colorScheme.surface,
            borderTopLeftRadius: r(24),
            borderTopRightRadius: r(24),
            paddingBottom: insets?.bottom ?? 0,
          },
        ]}
      >
        <View
          aria-hidden
          style={[
            styles.handle,
            { width: w(120), height: h(8), borderRadius: r(16), marginVertical: r(12) },
          ]}
        />
        {content}
      </DialogFrame>
    </Offstage>
  );
}

/** Draws the open sheets when `active`; the overlay host decides. */
export function BottomSheetLayer({ active }: { active: boolean }): React.JSX.Element | null {
  const open = useSyncExternalStore(sheets.subscribe, sheets.getSnapshot, sheets.getSnapshot);
  const hasOpen = active && open.length > 0;

  useEffect(() => {
    if (!hasOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeCustomBottomSheet(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [hasOpen]);

  if (!hasOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((sheet, index) => (
        <Sheet key={sheet.id} sheet={sheet} top={index === open.length - 1} />
      ))}
    </View>
  );
}

/** A host for the sheets alone (the app's `AppToastHost` includes one). */
export function BottomSheetHost(): React.JSX.Element | null {
  return <BottomSheetLayer active={useIsActiveHost()} />;
}

/** Tests only: drop every open sheet. */
export function resetBottomSheetsForTests(): void {
  sheets.set([]);
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', backgroundColor: AppColors.hint },
});
