import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import React from 'react';

function Root(): React.JSX.Element {
  return React.createElement(ExpoRoot, { context: ctx });
}

registerRootComponent(Root);
