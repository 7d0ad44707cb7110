/** Page width: a centred column on wide screens and two-by-two rows. */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { maxWidthColumnWidth, pairUp } from './statusVocabulary';
import { colors, spacing } from '../theme';

const ScreenWidthContext = createContext<number | null>(null);

/** The screen width a view should lay itself out for (720 inside a wide `MaxWidthColumn`). */
export function useScreenWidth(): number {
  const told = useContext(ScreenWidthContext);
  const { width } = useWindowDimensions();
  return told ?? width;
}

/**
 * Its child unchanged on screens up to 760 wide; on wider ones centred in a 720-wide column
 * over the page background, and told that the screen is 720 wide with no side insets.
 */
export function MaxWidthColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const column = maxWidthColumnWidth(width);
  if (column === null) return <>{children}</>;
  return (
    <View style={styles.wideBackground}>
      <View style={{ width: column, flex: 1 }}>
        <ScreenWidthContext.Provider value={column}>
          <SafeAreaInsetsContext.Provider value={{ ...insets, left: 0, right: 0 }}>
            {children}
          </SafeAreaInsetsContext.Provider>
        </ScreenWidthContext.Provider>
      </View>
    </View>
  );
}

/** Views two by two in rows of equal height, 10 apart; an odd last one gets an empty half. */
export function TwoColumnRows({ views }: { views: readonly ReactNode[] }) {
  return (
    <View>
      {pairUp(views).map(([a, b], i) => (
        <View key={i} style={styles.twoRow} testID="two-column-row">
          <View style={styles.flex}>{a}</View>
          <View style={styles.flex}>{b}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  wideBackground: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  twoRow: { flexDirection: 'row', gap: spacing.smPlus, marginBottom: spacing.smPlus, alignItems: 'stretch' },
});
