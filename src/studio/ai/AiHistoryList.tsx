/** "Usage history": every AI use and credit purchase in the loaded credits answer. */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { colors, textSize } from '../../core/theme';
import { EmptyState, Icon } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { AiCreditsAnswer } from './credits';
import { HISTORY_NOTE_FROM, historyRows } from './history';
import { aiPalette } from './palette';
import { reloadAiCredits } from './pageState';

export function AiHistoryList({ answer }: { answer: AiCreditsAnswer }) {
  const [refreshing, setRefreshing] = useState(false);
  const rows = historyRows(answer);
  const refresh = () => {
    setRefreshing(true);
    void reloadAiCredits().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} />}
    >
      {rows.length === 0 ? (
        <EmptyState
          icon="history"
          title={asIs('Nothing yet')}
          message={asIs('Every AI request and credit purchase shows up here.')}
        />
      ) : (
        <View style={styles.card}>
          {rows.map((row, i) => (
            <View key={i} testID="ai-history-row">
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row}>
                <View style={[styles.badge, { backgroundColor: row.added ? aiPalette.lightGreen : aiPalette.paleOrange }]}>
                  <Icon name={row.icon} size={18} color={row.added ? colors.success : colors.brand} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{asIs(row.title)}</Text>
                  {row.prompt !== null ? (
                    <Text style={styles.line} numberOfLines={3}>
                      {row.prompt}
                    </Text>
                  ) : null}
                  <Text style={styles.line}>{row.time}</Text>
                </View>
                <Text style={[styles.credits, { color: row.added ? colors.success : aiPalette.darkGrey }]}>
                  {row.credits}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
      {rows.length >= HISTORY_NOTE_FROM ? (
        <Text style={styles.note}>{asIs('Showing the latest 50 entries.')}</Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 32, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.lineSoft, marginLeft: 62 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  line: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  credits: { fontSize: textSize.label, ...font('800') },
  note: { fontSize: textSize.tiny, color: colors.greyText, textAlign: 'center', ...font('400') },
});
