import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../core/theme';
import { SheetFrame } from '../core/ui';
import { font } from '../core/ui/textStyles';

/** A billing bottom sheet: its heading, grey lines under it (texts as given), then the content. */
export function BillingSheet({
  title,
  lines,
  testID,
  children,
}: {
  title: string;
  lines: readonly (string | null)[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <SheetFrame title={title} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line, i) =>
        line !== null ? (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ) : null,
      )}
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: colors.ink, ...font('800') },
  line: { fontSize: 13, lineHeight: 18, color: colors.greyText, marginTop: 4, ...font('400') },
});
