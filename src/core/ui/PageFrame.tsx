import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PressScale } from '../motion/press';
import { usePage } from '../nav/PageContext';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import type { QueryKey } from '../state/queries';
import { AsyncLoader, type AsyncLoaderKey } from './AsyncLoader';
import { Icon, type IconName } from './Icon';
import { BackArrowTile } from './headers';
import type { SkeletonKind } from './skeleton';

interface TopBarProps {
  /** English title; translated by the bar ("" for a bar with only its back control) */
  title: string;
  actions?: ReactNode;
  /** what the back control does (closes the page unless given); no back control on the root page */
  onBack?: () => void;
  /** no back control even on a page opened on top of another (while it must not be left) */
  hideBack?: boolean;
}

/** The top bar of a page: the back control (on pages opened on top of another), the translated title and the actions. */
export function TopBar({ title, actions, onBack, hideBack = false }: TopBarProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const showBack = !hideBack && (onBack !== undefined || page.id !== 0);
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateText('Back')}
          onPress={onBack ?? (() => page.close())}
          hitSlop={6}
        >
          <BackArrowTile />
        </Pressable>
      ) : null}
      {title !== '' ? (
        // A long title (a TV's name in it, a language's longer words) wraps rather than being cut.
        <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
          {translateText(title)}
        </Text>
      ) : (
        <View style={styles.flex} />
      )}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

export interface FloatingAction {
  icon: IconName;
  /** shown as given (pages pass it through translateText) */
  label: string;
  onPress: () => void;
  color?: string;
}

/** The extended floating button at the page's lower right. */
export function FloatingActionButton({
  icon,
  label,
  onPress,
  color = colors.brand,
}: FloatingAction) {
  const [pressed, setPressed] = useState(false);
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.fabPlace, { bottom: 16 + insets.bottom }]}
    >
      <PressScale pressed={pressed}>
        <View style={[styles.fab, { backgroundColor: color }]}>
          <Icon name={icon} size={20} color={colors.white} />
          <Text style={styles.fabLabel}>{label}</Text>
        </View>
      </PressScale>
    </Pressable>
  );
}

export interface PageFrameProps<T> {
  /** English title; translated */
  title: string;
  actions?: ReactNode;
  loader: () => Promise<T>;
  builder: (value: T, reload: () => Promise<void>) => ReactNode;
  kind: SkeletonKind;
  loaderKey?: AsyncLoaderKey<T>;
  /** the area's key of the record shown: the page loads again when it is invalidated (see `AsyncLoader`) */
  queryKey?: QueryKey;
  /** a key built from the loader's inputs: a change replaces the loader by a fresh one */
  valueKey?: string;
  floatingAction?: FloatingAction;
  /** false when the content is its own scrolling list (see `AsyncLoader`) */
  scrolls?: boolean;
  /** loads again every so many milliseconds while the page is shown (see `AsyncLoader`) */
  refetchInterval?: number | false;
  /** what the app already holds of the record, shown while the service can't be reached (see `AsyncLoader`) */
  heldValue?: T;
}

/** A list or detail page: top bar with the translated title, the `AsyncLoader` as body, an optional floating action. */
export function PageFrame<T>({
  title,
  actions,
  loader,
  builder,
  kind,
  loaderKey,
  queryKey,
  valueKey,
  floatingAction,
  scrolls,
  refetchInterval,
  heldValue,
}: PageFrameProps<T>) {
  return (
    <View style={styles.page}>
      <TopBar title={title} actions={actions} />
      <View style={styles.body}>
        <AsyncLoader
          key={valueKey}
          loader={loader}
          builder={builder}
          kind={kind}
          loaderKey={loaderKey}
          queryKey={queryKey}
          scrolls={scrolls}
          refetchInterval={refetchInterval}
          heldValue={heldValue}
        />
      </View>
      {floatingAction ? <FloatingActionButton {...floatingAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.smPlus,
    backgroundColor: colors.background,
  },
  title: {
    flex: 1,
    fontSize: textSize.pageTitle,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fabPlace: { position: 'absolute', right: 16 },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 52,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: radii.lg,
    boxShadow: '0px 6px 14px rgba(17, 24, 39, 0.22)',
  },
  fabLabel: { color: colors.white, fontSize: textSize.button, fontFamily: fontFor('700'), fontWeight: '700' },
});
