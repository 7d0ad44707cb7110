/**
 * The app's system actions under Jest: tests set what each answers and count the calls.
 */
const state = {
  canInstall: true,
  /** what `chime` answers; an Error makes it fail */
  chimeAnswer: true as boolean | Error,
  chimes: 0,
  /** what `notificationsOn` answers; an Error makes it fail */
  notificationsOn: true as boolean | Error,
  notificationsOnAsked: 0,
  settingsOpened: 0,
  installed: [] as string[],
};

const answer = (value: boolean | Error) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const fakeSystem = {
  canInstallApks: async () => state.canInstall,
  async installApk(path: string) {
    state.installed.push(path);
    return true;
  },
  openInstallSettings: async () => true,
  openAppSettings: async () => true,
  chime() {
    state.chimes += 1;
    return answer(state.chimeAnswer);
  },
  openNotificationSettings() {
    state.settingsOpened += 1;
    return Promise.resolve(true);
  },
  notificationsOn() {
    state.notificationsOnAsked += 1;
    return answer(state.notificationsOn);
  },
};

export const systemFake = {
  state,
  reset() {
    Object.assign(state, {
      canInstall: true,
      chimeAnswer: true,
      chimes: 0,
      notificationsOn: true,
      notificationsOnAsked: 0,
      settingsOpened: 0,
      installed: [],
    });
  },
};
