/** "Ready-made designs": the library's page; it closes with true once a design was added from it. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors } from '../../core/theme';
import { TopBar } from '../../core/ui';
import { ReadyDesignsGrid } from './ReadyDesignsGrid';

export function ReadyMadeDesignsScreen() {
  const page = usePage();
  // A ref and not state: setting it needs no new render, and the back guard reads its current
  // value when it runs. Once true it stays true.
  const added = useRef(false);
  // Leaving by a way other than the top bar must report the same result, so the guard closes the
  // page itself. What guardBack returns serves as the effect's cleanup.
  useEffect(
    () =>
      appNavigator.guardBack(page.id, () => {
        page.close(added.current);
        return true;
      }),
    [page],
  );
  return (
    <View style={styles.page}>
      <TopBar title="Ready-made designs" onBack={() => page.close(added.current)} />
      <ReadyDesignsGrid
        onAdded={() => {
          added.current = true;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
