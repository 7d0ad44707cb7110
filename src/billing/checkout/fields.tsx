import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { TextField, type TextFieldProps } from '../../core/ui/fields';
import { Icon, type IconName } from '../../core/ui/Icon';
import { font } from '../../core/ui/textStyles';

/** A text field of the checkout page that takes the room its row leaves; the label (shown as given) above it. */
export function CheckoutField({ label, ...input }: TextFieldProps & { label?: string }) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextField accessibilityLabel={label ?? input.placeholder} {...input} />
    </View>
  );
}

/** A card with a title row that folds its content in and out. Texts shown as given. */
export function FoldOutTile({
  icon,
  title,
  subtitle,
  openAtFirst = false,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  openAtFirst?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(openAtFirst);
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.tileHead}
      >
        <Icon name={icon} size={20} color={colors.brand} />
        <View style={styles.tileTitles}>
          <Text style={styles.tileTitle}>{title}</Text>
          {subtitle ? <Text style={styles.tileSubtitle}>{subtitle}</Text> : null}
        </View>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={20} color={colors.greyText} />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, flexGrow: 1, flexBasis: 0, minWidth: 0 },
  label: { fontSize: 13, color: colors.greyStrong, ...font('600') },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    overflow: 'hidden',
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  tileTitles: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 15, color: colors.ink, ...font('700') },
  tileSubtitle: { fontSize: 12.5, color: colors.greyText, ...font('400') },
  tileBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
