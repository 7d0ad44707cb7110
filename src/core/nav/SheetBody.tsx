import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const PADDING = 20;

/** The on-screen keyboard's height, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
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
 * The common body of bottom sheets: a scrolling column in the safe area, only as tall as its
 * content, children stretched across, with the bottom padding grown by the keyboard's height
 * so that fields stay above the keyboard.
 */
export function SheetBody({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.area}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingBottom: PADDING + keyboard }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  scroll: { flexGrow: 0 },
  column: { alignItems: 'stretch', paddingTop: PADDING, paddingHorizontal: PADDING },
});
