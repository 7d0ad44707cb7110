import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { installRoutes } from './src/core/routing/openRoute';
import { startRootView } from './src/core/shell/firstPage';
import { homeShell } from './src/core/shell/homeEntry';
import { appRoutes } from './src/core/shell/pages';
import { RootApp } from './src/core/shell/RootApp';
import { AppFlavor, setAppFlavor } from './src/core/state/AppState';
import { initAppState } from './src/core/state/startup';
import { loadSharedChunkFirst } from './src/platform/sharedChunk';

/**
 * Hands the route table to the routing, sets the app variant and restores the stored state;
 * the root view starts once it is done.
 */
function main(): Promise<void> {
  loadSharedChunkFirst();
  installRoutes(appRoutes);
  setAppFlavor(AppFlavor.customer);
  return initAppState();
}

const started = main();
let startedAlready = false;
void started.finally(() => {
  startedAlready = true;
});

/**
 * The component registered with the platform. Android looks it up as soon as the bundle has
 * loaded, so it is registered at once and shows the root view when start-up has finished (a
 * browser showing the export's drawn page registers it once start-up has finished, so that
 * its first render is the page: see startRootView).
 */
function AppEntry() {
  const [ready, setReady] = useState(startedAlready);
  useEffect(() => {
    let alive = true;
    void started.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? createElement(RootApp, { homeShell }) : null;
}

startRootView(() => registerRootComponent(AppEntry), started);
