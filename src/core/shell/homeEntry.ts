import { createElement } from 'react';

/**
 * The signed-in home as the root view shows it. Its file is required when the home is first
 * shown, not imported: the shell, its tabs and the dashboard stay in the start bundle (a
 * signed-in start needs no second download) but a signed-out start never runs their modules.
 */
export const homeShell = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use only
  createElement((require('./HomeShell') as typeof import('./HomeShell')).HomeShell);
