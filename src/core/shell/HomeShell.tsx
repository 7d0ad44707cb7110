import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useCurrentUser } from '../state/user';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../ui/AppText';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, cancelAnimation } from '../motion/engine';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectionClick } from '../../platform/haptics';
import { DashboardScreen, reloadDashboard, reloadDashboardUnlessLoadedSince } from '../home/DashboardScreen';
import { translateText } from '../i18n/translate';
import { BounceIcon, TabVisitCount } from '../motion';
import { usePage, type PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { openRoute, routeView, runFlow } from '../routing/openRoute';
import { colors, fontFor, textSize, spacing } from '../theme';
import { BottomClearance, Icon, type IconName, controlState } from '../ui';
import { ADMIN_PANEL_PATH, buildFeatureMenu, buildSettingsExtraRows, type MenuTargets } from './featureMenu';
import { installHomeShellHooks, openPlansPage, openWebDashboard, plansPageAvailable } from './navHooks';
import { HOME_TABS, resolveLink, type HomeTab, type ShellTarget } from './routes';
import { setTimeZoneOnce } from './setTimeZoneOnce';

const ScreensTab = routeView('ScreensTab');
const MediaLibraryScreen = routeView('MediaLibraryScreen');
const AccountTab = routeView('AccountTab');
const SettingsTab = routeView('SettingsTab');
const AiSupportButton = routeView('AiSupportButton');

/** The tab switch: the tab area fades in while it slides 2 % of its width into place. */
export const TAB_FADE_MS = 260;
const TAB_FADE_CURVE = Easing.bezier(0.165, 0.84, 0.44, 1.0);
const BAR_LINE = colors.lineSoft;

interface TabSpec {
  label: string;
  icon: IconName;
  /** The glyph while the destination is selected. */
  selectedIcon: IconName;
}

const TABS: Readonly<Record<HomeTab, TabSpec>> = {
  home: { label: 'Home', icon: 'home', selectedIcon: 'home' },
  screens: { label: 'Screens', icon: 'tv', selectedIcon: 'tv' },
  media: { label: 'Media', icon: 'photo-library', selectedIcon: 'photo-library' },
  account: { label: 'Account', icon: 'person-outline', selectedIcon: 'person' },
  settings: { label: 'Settings', icon: 'settings', selectedIcon: 'settings' },
};

type TabVisits = Readonly<Record<HomeTab, number>>;
const NO_VISITS: TabVisits = { home: 0, screens: 0, media: 0, account: 0, settings: 0 };

/** The bottom navigation bar: five destinations, the current one selected. */
function TabBar({ current, visits, onSelect }: { current: HomeTab; visits: TabVisits; onSelect: (tab: HomeTab) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 6 + insets.bottom }]} role="tablist">
      {HOME_TABS.map((name) => {
        const tab = TABS[name];
        const selected = name === current;
        const colour = selected ? colors.brand : colors.greyText;
        const icon = <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} color={colour} />;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            {...controlState({ selected })}
            accessibilityLabel={translateText(tab.label)}
            onPress={() => onSelect(name)}
            style={styles.destination}
            testID={'tab-' + tab.label}
          >
            {/* The selected icon bounces each time its destination becomes selected. */}
            {selected ? <BounceIcon key={visits[name]}>{icon}</BounceIcon> : icon}
            <AppText style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]} numberOfLines={1}>
              {translateText(tab.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One tab page: always mounted, shown only while current (so it keeps its data and scroll). */
/**
 * One tab's place. A tab is built the first time it is shown and then kept alive, so a start
 * builds (and, on the web, downloads) only the Home tab.
 */
function TabPage({ active, visits, children }: { active: boolean; visits: number; children: ReactNode }) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  return (
    <View
      style={[StyleSheet.absoluteFill, active ? styles.shownTab : styles.hiddenTab]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      testID={active ? 'current-tab' : undefined}
    >
      <TabVisitCount.Provider value={visits}>{built ? children : null}</TabVisitCount.Provider>
    </View>
  );
}

/**
 * The signed-in home of the app: five tabs kept alive side by side once opened, the floating assistant
 * button, and the run-wide ways (hooks) by which other parts of the app open a tab or a page
 * by name. After its first frame it sets the account's time zone once and loads the Home tab.
 */
export function HomeShell() {
  const page = usePage();
  const user = useCurrentUser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [current, setCurrent] = useState<HomeTab>('home');
  const [visits, setVisits] = useState<TabVisits>(NO_VISITS);
  const [width, setWidth] = useState(0);
  // What the assistant's button covers of a tab's lower edge (its height, its margin and a gap).
  const [floatingHeight, setFloatingHeight] = useState(0);
  const currentRef = useRef(current);
  const open = useRef(true);
  const fade = useSharedValue(1);

  const switchTab = useCallback(
    (tab: HomeTab) => {
      if (tab !== currentRef.current) {
        selectionClick();
        cancelAnimation(fade);
        fade.set(0);
        fade.set(withTiming(1, { duration: TAB_FADE_MS, easing: TAB_FADE_CURVE }));
        setVisits((all) => ({ ...all, [tab]: all[tab] + 1 }));
      }
      currentRef.current = tab;
      setCurrent(tab);
      if (tab === 'home') void reloadDashboard();
    },
    [fade],
  );

  const hooks = useMemo(() => {
    const openPlans = (_on: PageHandle) => void openRoute('PlansAndAddonsScreen');
    const run = (target: ShellTarget | null, on: PageHandle) => {
      if (target === null || !open.current) return;
      switch (target.kind) {
        case 'tab':
          switchTab(target.tab);
          return;
        case 'page':
          void openRoute(target.page);
          return;
        case 'install':
          void openRoute('TvAppInstallGuide', { platform: 'android' });
          return;
        case 'plans':
          if (plansPageAvailable()) openPlansPage(on);
          return;
        case 'pair':
          void runFlow('pairNewTv', on);
          return;
      }
    };
    return {
      openPlansPage: openPlans,
      openNamedPage: (on: PageHandle, name: string) => run(resolveLink('namedPage', name), on),
      openHomeTab: (on: PageHandle, name: string) => {
        if (!open.current) return;
        appNavigator.popToFirst();
        run(resolveLink('homeTab', name), on);
      },
      openFeatureByKey: (key: string) => run(resolveLink('featureKey', key), page),
    };
  }, [page, switchTab]);

  useEffect(() => {
    open.current = true;
    const uninstall = installHomeShellHooks(hooks);
    return () => {
      open.current = false;
      uninstall();
      cancelAnimation(fade);
    };
  }, [hooks, fade]);

  // Once per shell, after its first frame: the time zone, then the Home tab's data. The tab
  // loads when it is placed on screen; that load counts as the reload unless the time zone has
  // changed the account since.
  useEffect(() => {
    const opened = Date.now();
    const frame = requestAnimationFrame(() => {
      void setTimeZoneOnce().then((zoneSet) => {
        if (!open.current) return;
        void (zoneSet ? reloadDashboard() : reloadDashboardUnlessLoadedSince(opened));
        rebuild();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const targets: MenuTargets = {
    openPage: (name) => void openRoute(name),
    openAdminPanel: () => void openWebDashboard(page, ADMIN_PANEL_PATH),
    openInstallGuide: () => void openRoute('TvAppInstallGuide', { platform: 'android' }),
  };
  const menu = buildFeatureMenu(user, targets);
  const extraRows = buildSettingsExtraRows(targets);

  const area = useAnimatedStyle(
    () => ({ opacity: fade.get(), transform: [{ translateX: -0.02 * width * (1 - fade.get()) }] }),
    [width],
  );
  const tabs: Record<HomeTab, ReactNode> = {
    home: <DashboardScreen switchTab={switchTab} />,
    screens: <ScreensTab />,
    media: <MediaLibraryScreen />,
    account: <AccountTab menu={menu} />,
    settings: <SettingsTab extraRows={extraRows} />,
  };

  return (
    <View style={styles.shell} testID="home-shell">
      <View style={styles.area}>
        <Animated.View style={[styles.area, area]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
          <BottomClearance.Provider value={floatingHeight > 0 ? floatingHeight + FLOATING_MARGIN + spacing.sm : 0}>
            {HOME_TABS.map((name) => (
              <TabPage key={name} active={name === current} visits={visits[name]}>
                {tabs[name]}
              </TabPage>
            ))}
          </BottomClearance.Provider>
        </Animated.View>
        {/* The assistant's button stands over every tab; their content ends with room for it. */}
        <View
          style={styles.floating}
          pointerEvents="box-none"
          onLayout={(e: LayoutChangeEvent) => setFloatingHeight(e.nativeEvent.layout.height)}
        >
          <AiSupportButton onNavigate={hooks.openFeatureByKey} />
        </View>
      </View>
      <TabBar current={current} visits={visits} onSelect={switchTab} />
    </View>
  );
}

const FLOATING_MARGIN = spacing.lg;

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1 },
  shownTab: { opacity: 1, zIndex: 1 },
  hiddenTab: { opacity: 0, zIndex: 0 },
  floating: { position: 'absolute', right: spacing.lg, bottom: FLOATING_MARGIN, zIndex: 2 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: BAR_LINE,
    paddingTop: spacing.sm,
  },
  destination: { flex: 1, alignItems: 'center', gap: spacing.xxs + spacing.hairline, paddingVertical: spacing.xxs },
  label: { fontSize: textSize.micro },
  labelSelected: { color: colors.brand, fontFamily: fontFor('700'), fontWeight: '700' },
  labelPlain: { color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
});
