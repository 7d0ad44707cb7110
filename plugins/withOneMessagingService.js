// Push messages reach the app through @react-native-firebase/messaging. expo-notifications (used
// here only to ask for the notification permission) declares a messaging service of its own
// for the same intent; the merged manifest keeps just one, so every message has one handler.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

module.exports = function withOneMessagingService(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== EXPO_MESSAGING_SERVICE,
    );
    services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    return modConfig;
  });
};
