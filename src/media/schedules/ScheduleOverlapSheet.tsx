import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, uiColors, withAlpha } from '../../core/theme';
import { AppButton, Icon, SheetFrame, StatusPill } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { OverlapCheck, ScheduleConflict } from './api';

function OverlapCard({
  side,
  name,
  days,
  hours,
  plays,
}: {
  side: string;
  name: string;
  days: string;
  hours: string;
  plays: boolean;
}) {
  return (
    <View style={[styles.card, plays && styles.cardWins]} testID={plays ? 'overlap-winner' : undefined}>
      <View style={styles.flex}>
        <Text style={styles.side}>{translateText(side)}</Text>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.when}>{`${days} · ${hours}`}</Text>
      </View>
      {plays ? <StatusPill text="Plays" positive /> : null}
    </View>
  );
}

function OverlapSheet({
  conflicts,
  planned,
  name,
}: {
  conflicts: readonly ScheduleConflict[];
  planned: OverlapCheck['planned'];
  name: string;
}) {
  const page = usePage();
  const first = conflicts[0];
  const newWins = first.winner === 'new';
  const more = conflicts.length - 1;
  return (
    <SheetFrame title={translateText('Times overlap')} testID="overlap-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {translateText('Times overlap')}
      </Text>
      <Text style={styles.text}>
        {`${first.screens.join(', ')} ${translateText('already has a schedule at this time. Only one can play at once.')}`}
      </Text>
      <OverlapCard
        side="Already set"
        name={first.name}
        days={first.days}
        hours={first.hours}
        plays={!newWins}
      />
      <OverlapCard
        side="New"
        name={name}
        days={planned.days}
        hours={planned.hours}
        plays={newWins}
      />
      <View style={styles.notice}>
        <Icon name="schedule" size={20} color={uiColors.amber} />
        <View style={styles.flex}>
          <Text style={styles.noticeTitle}>{`${translateText('Overlap')}: ${first.overlap}`}</Text>
          <Text style={styles.noticeText}>
            {newWins
              ? translateText('The new one plays during the overlap (higher or same priority, and newer).')
              : `"${first.name}" ${translateText('keeps playing during the overlap — it has a higher priority.')}`}
          </Text>
        </View>
      </View>
      {more > 0 ? (
        <Text style={styles.text}>{`+${more} ${translateText('more schedule(s) overlap too')}`}</Text>
      ) : null}
      <View style={styles.buttons}>
        <AppButton block label={translateText('Change the time')} onPress={() => page.close(false)} />
        <AppButton
          block
          variant="outline"
          label={translateText('Save anyway')}
          onPress={() => page.close(true)}
        />
      </View>
    </SheetFrame>
  );
}

/** Shows the first clash; true only for "Save anyway" (dragging it away counts as "Change the time"). */
export async function showOverlapSheet(
  conflicts: readonly ScheduleConflict[],
  planned: OverlapCheck['planned'],
  name: string,
): Promise<boolean> {
  const answer = await appNavigator.push<boolean>(
    <OverlapSheet conflicts={conflicts} planned={planned} name={name} />,
    { presentation: 'sheet' },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: 19, color: colors.ink, marginBottom: 6, ...font('800') },
  text: { fontSize: 14, color: colors.greyText, marginBottom: 10, ...font('400') },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.line,
    marginBottom: 8,
  },
  cardWins: { borderColor: colors.brand },
  side: { fontSize: 12, color: colors.greyText, ...font('600') },
  name: { fontSize: 15, color: colors.ink, ...font('700') },
  when: { fontSize: 13, color: colors.greyText, ...font('400') },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(uiColors.amber, 0.1),
    marginVertical: 8,
  },
  noticeTitle: { fontSize: 14, color: colors.ink, ...font('700') },
  noticeText: { fontSize: 13, color: colors.greyText, ...font('400') },
  buttons: { gap: 8, marginTop: 8 },
});
