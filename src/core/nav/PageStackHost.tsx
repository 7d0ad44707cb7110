import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onBackPressed, setBackDepth } from '../../platform/backButton';
import { colors } from '../theme';
import { useNotifier } from '../state/Notifier';
import { createRootPage, PageContext, pageHandleFor } from './PageContext';
import { appNavigator, type StackEntry } from './PageStack';

/**
 * Shows the root content with every open layer of the app's page stack above it.
 * Pages below the top stay mounted, so they keep their state while covered.
 */
export function PageStackHost({ children }: { children: ReactNode }) {
  const entries = useNotifier(appNavigator.entries);
  const root = useMemo(() => createRootPage(), []);

  useEffect(() => {
    root.setShown(true);
    return () => root.setShown(false);
  }, [root]);

  useEffect(() => onBackPressed(() => appNavigator.back()), []);
  useEffect(() => setBackDepth(entries.length), [entries.length]);

  return (
    <View style={styles.fill}>
      <PageContext.Provider value={root}>
        <View style={styles.fill}>{children}</View>
      </PageContext.Provider>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function Layer({ entry }: { entry: StackEntry }) {
  const handle = useMemo(() => pageHandleFor(entry.id), [entry.id]);
  const dismiss = () => {
    if (entry.dismissible) appNavigator.close(entry.id);
  };
  let content: ReactNode;
  switch (entry.presentation) {
    case 'page':
      content = <View style={[styles.fill, styles.page]}>{entry.element}</View>;
      break;
    case 'dialog':
      content = (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={dismiss}
          />
          {entry.element}
        </View>
      );
      break;
    case 'sheet':
      content = (
        <View style={[StyleSheet.absoluteFill, styles.bottom]}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={dismiss}
          />
          {entry.element}
        </View>
      );
      break;
  }
  return (
    <PageContext.Provider value={handle}>
      <View style={StyleSheet.absoluteFill}>{content}</View>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colors.white },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
});
