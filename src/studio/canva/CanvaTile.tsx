/** The Canva entry of the media library's header; it takes no room unless Canva is configured. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { openRoute } from '../../core/routing/openRoute';
import { colors, radii } from '../../core/theme';
import { Icon } from '../../core/ui';
import { templatePalette } from '../palette';
import { useCanvaStatus } from './canvaStatus';

export interface CanvaTileProps {
  /** reloads the media library after something was brought in */
  reload: () => void;
}

/**
 * The kept status decides whether there is a tile at all: while it is loading or after a failed
 * load the hook gives not configured, and the tile appears by itself once the status says
 * otherwise. The hook stands before the early return, so it runs on each render.
 */
export function CanvaTile({ reload }: CanvaTileProps) {
  const { configured } = useCanvaStatus();
  if (!configured) return null;
  const open = async () => {
    // Waits until the opened page is closed. Only a result of exactly true reloads; false or
    // undefined leaves the library as it is.
    if ((await openRoute('CanvaScreen')) === true) reload();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={asIs('Canva')} onPress={() => void open()}>
      <LinearGradient
        colors={[templatePalette.canvaTeal, templatePalette.canvaViolet]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Icon name="palette" size={24} color={colors.white} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 46, height: 46, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
});
