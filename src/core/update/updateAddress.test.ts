/** @jest-environment node */
import { appState } from '../state/AppState';
import { appDownloadUrl, isTrustedUpdateAddress } from './updateAddress';

test.each([
  ['https://cdn.example/app.apk', 'http://10.0.0.5:8080', true],
  ['HTTPS://cdn.example/app.apk', 'http://10.0.0.5:8080', true],
  ['http://10.0.0.5:8080/downloads/veldo-signage.apk', 'http://10.0.0.5:8080', true],
  ['http://10.0.0.5:9090/downloads/veldo-signage.apk', 'http://10.0.0.5:8080', false],
  ['http://mirror.example/app.apk', 'https://app.veldo.in', false],
  ['http://app.veldo.in/app.apk', 'https://app.veldo.in', false],
  ['ftp://app.veldo.in/app.apk', 'https://app.veldo.in', false],
  ['/downloads/app.apk', 'https://app.veldo.in', false],
  ['not an address', 'https://app.veldo.in', false],
])('%s from the service at %s: %s', (address, server, trusted) => {
  expect(isTrustedUpdateAddress(address, server)).toBe(trusted);
});

// Both answers come from the shared appState, which is read at call time, so replacing appConfig
// between calls is enough.
test('the download address follows the configuration, else the service\'s downloads folder', () => {
  appState.serverAddress = 'https://app.veldo.in';
  appState.appConfig = { download_url: '' };
  expect(appDownloadUrl()).toBe('https://app.veldo.in/downloads/veldo-signage.apk');
  appState.appConfig = { download_url: 'https://cdn.example/v57.apk' };
  expect(appDownloadUrl()).toBe('https://cdn.example/v57.apk');
});
