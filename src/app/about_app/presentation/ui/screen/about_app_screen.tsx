import type React from 'react';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { AboutScreen } from '@/quorvel_about_app/about_screen';
import { WhatNewInVersionScreen } from './what_new_in_version_screen';

/**
 * The app's host of the about page. The changes line opens the what's-new
 * time line as a page of its own above it, outside the route table; its back
 * returns here.
 */
export function AboutAppScreen(): React.JSX.Element {
  const [changesOpen, setChangesOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        // The page below is out of reach while the time line covers it.
        aria-hidden={changesOpen}
        importantForAccessibility={changesOpen ? 'no-hide-descendants' : 'auto'}
      >
        <AboutScreen onChanges={() => setChangesOpen(true)} />
      </View>
      {changesOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <WhatNewInVersionScreen onBack={() => setChangesOpen(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
