// The one place the app draws the wheel itself; everything else uses this view.
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { translateText } from '../i18n/translate';

/**
 * The turning wheel while something loads, read by a screen reader as its label ("Loading"
 * unless told). `label={null}` where the control or the text beside it already says what is
 * happening (a busy button, "Opening the installer…"): there it is skipped.
 */
export function Spinner({
  label = 'Loading',
  size,
  color,
  style,
  testID,
}: {
  label?: string | null;
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const named =
    label === null
      ? { 'aria-hidden': true }
      : {
          accessible: true,
          role: 'progressbar' as const,
          accessibilityLabel: translateText(label),
        };
  return <ActivityIndicator size={size} color={color} style={style} testID={testID} {...named} />;
}
