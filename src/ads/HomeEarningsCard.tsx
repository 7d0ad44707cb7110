import { StyleSheet, Text, View } from 'react-native';
import { formatRupees } from '../core/format/display';
import { isJsonObject, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor } from '../core/theme';
import { Icon, PressScaleTile } from '../core/ui';

/** The dashboard's earnings card: the whole "/earnings" answer and the tap action. */
export interface HomeEarningsCardProps {
  earnings: JsonObject;
  onPress: () => void;
}

/** The earnings card: the title and the available and pending amounts. */
export function HomeEarningsCard({ earnings, onPress }: HomeEarningsCardProps) {
  const stats = isJsonObject(earnings.stats) ? earnings.stats : {};
  return (
    <PressScaleTile onPress={onPress} padding={16} radius={16} entrance>
      <View style={styles.cardRow} testID="home_earnings_card">
        <Icon name="account-balance-wallet" size={22} color={colors.success} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{translateText('Ads & Earnings')}</Text>
          <Text style={styles.cardLine}>
            {translateText('Available') +
              ' ' +
              formatRupees(stats.available) +
              ' · ' +
              translateText('Pending') +
              ' ' +
              formatRupees(stats.pending)}
          </Text>
        </View>
        <Icon name="chevron-right" size={18} color={colors.greyMuted} />
      </View>
    </PressScaleTile>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 15, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  cardLine: { fontSize: 13, color: colors.greyText, fontFamily: fontFor('400'), marginTop: 2 },
});
