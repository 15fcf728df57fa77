/*
 * Sets up the shared ChangesScreen for this app: fixed Arabic labels, the history asset's path,
 * and colours taken from the current theme.
 */
import type React from 'react';
import { useMemo } from 'react';

import PlusIcon from '@assets/icons/plus.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { sp } from '@/quorvel_responsive/responsive';
import { ChangesScreen } from '@/quorvel_changes/changes_screen';
import { loadChangesAsset } from './changes_assets';

/** The app's host of the what's-new time line, in the app's colours. */
export function WhatNewInVersionScreen({
  onBack,
  loadAsset = loadChangesAsset,
}: {
  /** Closes the page when the about screen shows it as a page of its own. */
  onBack?: () => void;
  loadAsset?: (path: string) => Promise<string>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const primary = theme.colorScheme.primary;
  // Memoised so the object keeps its identity until the brightness or primary colour changes. The
  // shadow's strength sits in the colour's last two hex digits (1F is 31/255, about 12%; 0A about
  // 4%), so shadowOpacity stays 1.
  const cardDecoration = useMemo(
    () => ({
      borderWidth: 1,
      borderColor: primary,
      borderRadius: 10,
      shadowColor: dark ? '#FFFFFF1F' : '#0000000A',
      shadowOffset: { width: 1, height: 1 },
      shadowRadius: 7,
      shadowOpacity: 1,
      elevation: 1,
    }),
    [dark, primary],
  );
  // dataPath must be a key of the table in changes_assets.ts, because loadChangesAsset rejects
  // other paths.
  return (
    <ChangesScreen
      title="التغييرات"
      versionLabel="الإصدار"
      iconPath={PlusIcon}
      dataPath="changes/changes_ar.json"
      cardDecoration={cardDecoration}
      indicatorStyle={{ highlightColor: primary }}
      iconTheme={{ size: sp(20), color: dark ? '#FFFFFF' : 'rgba(0,0,0,0.45)' }}
      loadAsset={loadAsset}
      onBack={onBack}
    />
  );
}
