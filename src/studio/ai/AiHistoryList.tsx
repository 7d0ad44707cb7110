/** "Usage history": every AI use and credit purchase in the loaded credits answer. */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import { EmptyState, Icon, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { AiCreditsAnswer } from './credits';
import { HISTORY_NOTE_FROM, historyRows } from './history';
import { reloadAiCredits } from './pageState';

/**
 * The rows are worked out anew from `answer` on each render. The list stores nothing but the
 * spinner's state, so refreshed entries can reach it only through a new `answer` from the parent.
 */
export function AiHistoryList({ answer }: { answer: AiCreditsAnswer }) {
  const [refreshing, setRefreshing] = useState(false);
  const rows = historyRows(answer);
  // The reload's result is not read here. `finally` ends the spinner whether the reload succeeds
  // or fails; with `then` alone a failure would leave it turning for good.
  const refresh = () => {
    setRefreshing(true);
    void reloadAiCredits().finally(() => setRefreshing(false));
  };
  // The empty state sits inside the ScrollView too, so pulling down to refresh also works with no
  // entries. Each row but the first draws the divider above itself, so three rows get two lines
  // and none hangs below the last. A prompt is left out only when it is null, and a longer one is
  // cut after three lines. `row.added` picks the green colours for credits coming in, in the
  // badge, the icon and the amount alike. The closing note depends on the number of rows reaching
  // HISTORY_NOTE_FROM.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} />}
    >
      {rows.length === 0 ? (
        <EmptyState
          icon="history"
          title={translateText('Nothing yet')}
          message={translateText('Every AI request and credit purchase shows up here.')}
        />
      ) : (
        <View style={styles.card}>
          {rows.map((row, i) => (
            <View key={i} testID="ai-history-row">
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row}>
                <View style={[styles.badge, { backgroundColor: row.added ? uiColors.greenTint : colors.brandLight }]}>
                  <Icon name={row.icon} size={18} color={row.added ? colors.success : colors.brand} />
                </View>
                <View style={styles.texts}>
                  <AppText style={styles.title}>{asIs(row.title)}</AppText>
                  {row.prompt !== null ? (
                    <AppText style={styles.line} numberOfLines={3}>
                      {row.prompt}
                    </AppText>
                  ) : null}
                  <AppText style={styles.line}>{row.time}</AppText>
                </View>
                <AppText style={[styles.credits, { color: row.added ? colors.success : colors.greyStrong }]}>
                  {row.credits}
                </AppText>
              </View>
            </View>
          ))}
        </View>
      )}
      {rows.length >= HISTORY_NOTE_FROM ? (
        <AppText style={styles.note}>{translateText('Showing the latest 50 entries.')}</AppText>
      ) : null}
    </ScrollView>
  );
}

/** The dividers start under the texts: the row's padding, the 36-wide badge and the gap. */
const TEXT_INDENT = spacing.mdPlus + 36 + spacing.md;

/**
 * The badge's width of 36 is repeated in TEXT_INDENT, as are the row's horizontal padding and gap;
 * change them together or the dividers no longer line up with the texts. `texts` takes the free
 * width, which pushes the credits to the right edge and makes long prompts wrap instead of running
 * under them.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: spacing.huge, gap: spacing.smPlus },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.smPlus },
  divider: { height: 1, backgroundColor: colors.lineSoft, marginLeft: TEXT_INDENT },
  badge: { width: 36, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  line: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  credits: { fontSize: textSize.label, ...font('800') },
  note: { fontSize: textSize.tiny, color: colors.greyText, textAlign: 'center', ...font('400') },
});
