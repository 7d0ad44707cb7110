import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { HomeShell } from './src/core/shell/HomeShell';
import { RootApp } from './src/core/shell/RootApp';
import { AppFlavor, setAppFlavor } from './src/core/state/AppState';
import { initAppState } from './src/core/state/startup';

/** Restores the stored state, then starts the root view. */
async function main(): Promise<void> {
  setAppFlavor(AppFlavor.customer);
  await initAppState();
  registerRootComponent(() =>
    createElement(RootApp, { homeShell: () => createElement(HomeShell) }),
  );
}

void main();
