/*
 * Puts a heading, optional grey lines and the caller's content into the shared sheet frame, giving
 * billing sheets one look; it holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, spacing, textSize } from '../core/theme';
import { SheetFrame, AppText } from '../core/ui';
import { font } from '../core/ui/textStyles';

/** A billing bottom sheet: its heading, grey lines under it (texts as given), then the content. */
export function BillingSheet({
  title,
  lines,
  testID,
  children,
}: {
  title: string;
  /**
   * A null entry draws nothing, so a caller can keep a conditional line in its place in the list.
   * An empty string still draws a text.
   */
  lines: readonly (string | null)[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <SheetFrame title={title} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {lines.map((line, i) =>
        line !== null ? (
          <AppText key={i} style={styles.line}>
            {line}
          </AppText>
        ) : null,
      )}
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  line: { fontSize: textSize.body, lineHeight: 18, color: colors.greyText, marginTop: spacing.xs, ...font('400') },
});
