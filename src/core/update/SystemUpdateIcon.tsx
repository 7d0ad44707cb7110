import { Svg, Path } from '../../platform/vectorDrawing';
import { colors } from '../theme';

/** A phone with a downward arrow: the mark of the app's own update wherever it is offered. */
export function SystemUpdateIcon({ size, color = colors.brand }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden testID="icon-system-update">
      <Path
        fill={color}
        d="M17 1H7c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-2-2-2zm0 18H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z"
      />
    </Svg>
  );
}
