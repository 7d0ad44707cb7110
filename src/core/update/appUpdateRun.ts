/*
 * Connects the update flow to the real app and decides what follows when its dialog closes. The
 * flow works through `liveUpdateChannel`, and the dialog's result comes back as the value of the
 * `push`. An opened installer or a cancel ends the attempt, a refused address shows its message,
 * and other outcomes lead to the browser and then the guide.
 */
import { createElement } from 'react';
import { canInstallApks, installApk, openInstallSettings } from '../../platform/system';
import { openByteStream, prepareTemporaryFile } from '../../platform/updateFile';
import { refreshAppConfig } from '../config/appConfig';
import type { PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { appState } from '../state/AppState';
import { absoluteMediaUrl } from '../state/user';
import { openExternalLink, showMessage } from '../ui';
import { AppUpdateDialog } from './AppUpdateDialog';
import { AppUpdateInstallGuide } from './AppUpdateInstallGuide';
import { ApkUpdateResult, AppUpdateFlow, UPDATE_FILE, UPDATE_FOLDER, type UpdateChannel } from './appUpdateFlow';
import { appDownloadUrl, isTrustedUpdateAddress } from './updateAddress';

/** The update flow's way to the app and the phone. */
export const liveUpdateChannel: UpdateChannel = {
  refreshConfig: () => refreshAppConfig(),
  downloadAddress: () => absoluteMediaUrl(appDownloadUrl()),
  // The server address is read at the moment of the check, not when this object is created.
  isTrustedAddress: (address) => isTrustedUpdateAddress(address, appState.serverAddress),
  prepareFile: () => prepareTemporaryFile(UPDATE_FOLDER, UPDATE_FILE),
  openStream: openByteStream,
  canInstallApks,
  installApk,
  openInstallSettings,
  log: (line) => console.log(line),
};

/**
 * One attempt of the update (see startAppUpdate): the download dialog, the system installer,
 * else the browser's download and the install guide.
 */
export async function runAppUpdate(page: PageHandle, channel: UpdateChannel = liveUpdateChannel): Promise<void> {
  // Created here and not inside the dialog, so that `refusal` can still be read after the dialog
  // has closed.
  const flow = new AppUpdateFlow(channel);
  const result = await appNavigator.push<ApkUpdateResult>(createElement(AppUpdateDialog, { flow }), {
    presentation: 'dialog',
    dismissible: false,
  });
  if (result === ApkUpdateResult.installerOpened || result === ApkUpdateResult.cancelled) return;
  // Checked after each long wait, so nothing opens for a page the user has left.
  if (!page.isShown()) return;
  if (flow.refusal !== null) {
    showMessage(flow.refusal, true);
    return;
  }
  await openExternalLink(page, appDownloadUrl());
  if (!page.isShown()) return;
  await appNavigator.push(createElement(AppUpdateInstallGuide), { presentation: 'dialog' });
}
