/*
 * Asks the user whether to save a schedule whose times clash with existing ones.
 * `showOverlapSheet` pushes the sheet onto the app's page stack and waits; the two buttons close
 * that page with true or false, which becomes the caller's answer. The sheet compares the new
 * schedule with the first conflict only and gives the others as a count, so it needs at least one
 * conflict.
 */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, uiColors, withAlpha, radii, spacing, textSize } from '../../core/theme';
import { AppButton, Icon, SheetFrame, StatusPill, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { OverlapCheck, ScheduleConflict } from './api';

/**
 * Translates `side` but prints the name, days and hours as given. `plays` controls the highlighted
 * border, the pill and the test id together, so the test id is found on the winning card alone.
 */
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
        <AppText style={styles.side}>{translateText(side)}</AppText>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.when}>{`${days} · ${hours}`}</AppText>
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
  /**
   * Supplies the days and hours for the "New" card; the name of the new schedule is passed
   * separately.
   */
  planned: OverlapCheck['planned'];
  name: string;
}) {
  const page = usePage();
  // Needs a list that is not empty: with none, `first` would be undefined and the next line would
  // throw. The editor opens the sheet only after testing the length.
  const first = conflicts[0];
  // One flag drives both cards and the explanation, so exactly one card is marked as playing. Any
  // winner other than 'new' counts for the existing schedule.
  const newWins = first.winner === 'new';
  // Conflicts beyond the one shown: three conflicts give "+2", while a single one gives 0 and the
  // line is left out.
  const more = conflicts.length - 1;
  return (
    <SheetFrame title={translateText('Times overlap')} testID="overlap-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Times overlap')}
      </AppText>
      <AppText style={styles.text}>
        {`${first.screens.join(', ')} ${translateText('already has a schedule at this time. Only one can play at once.')}`}
      </AppText>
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
          <AppText style={styles.noticeTitle}>{`${translateText('Overlap')}: ${first.overlap}`}</AppText>
          <AppText style={styles.noticeText}>
            {newWins
              ? translateText('The new one plays during the overlap (higher or same priority, and newer).')
              : `"${first.name}" ${translateText('keeps playing during the overlap — it has a higher priority.')}`}
          </AppText>
        </View>
      </View>
      {more > 0 ? (
        <AppText style={styles.text}>{`+${more} ${translateText('more schedule(s) overlap too')}`}</AppText>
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
  // The promise settles when the sheet's page closes, so the save that called this stays paused
  // until then.
  const answer = await appNavigator.push<boolean>(
    <OverlapSheet conflicts={conflicts} planned={planned} name={name} />,
    { presentation: 'sheet' },
  );
  // The strict comparison turns a close without a value into false, so leaving the sheet can't be
  // taken for consent to save.
  return answer === true;
}

/**
 * `cardWins` changes the border colour but not its width, so both cards keep the same size
 * whichever one wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: textSize.pageTitle, color: colors.ink, marginBottom: spacing.xsPlus, ...font('800') },
  text: { fontSize: textSize.note, color: colors.greyText, marginBottom: spacing.smPlus, ...font('400') },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    marginBottom: spacing.sm,
  },
  cardWins: { borderColor: colors.brand },
  side: { fontSize: textSize.tiny, color: colors.greyText, ...font('600') },
  name: { fontSize: textSize.button, color: colors.ink, ...font('700') },
  when: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  notice: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: withAlpha(uiColors.amber, 0.1),
    marginVertical: spacing.sm,
  },
  noticeTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  noticeText: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
});
