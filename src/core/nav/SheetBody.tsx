import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const PADDING = 20;

/** Height of the on-screen keyboard while it is shown (0 in a browser). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The common body of bottom sheets: a scrolling column only as tall as its content, children
 * stretched across, padded 20 at the sides and top and 20 plus the safe area and the
 * keyboard's height at the bottom, so that fields stay above the keyboard.
 */
export function SheetBody({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.column,
        {
          paddingBottom: PADDING + keyboard + insets.bottom,
          paddingLeft: PADDING + insets.left,
          paddingRight: PADDING + insets.right,
        },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { alignItems: 'stretch', paddingTop: PADDING },
});
