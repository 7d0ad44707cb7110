/*
 * Shows the remote commands sent to one TV and lets the user send a failed one again. The loader
 * reads the records under `screensKeys.commands(id)`, and `CommandRow` turns a record into its
 * texts, icon and state through `commandRow`. A press on "Try again" goes up through `onResend`,
 * which posts the command to the same TV and then reloads the list. No command state is kept here:
 * the rows show what the last load gave.
 */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, uiColors, withAlpha, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  AsyncLoader,
  EmptyState,
  GroupedRowsCard,
  IconBox,
  SkeletonKind,
  StatusPill,
  TopBar,
  runWithProgress,
  AppText,
} from '../../core/ui';
import { loadScreenCommands, screensKeys, sendScreenCommand, type CommandRecord } from '../api';
import { commandRow, resendPayload, type CommandState } from './commandLabels';

/**
 * The Record type asks for a colour per CommandState, so a state added there without an entry here
 * stops the type check.
 */
const STATE_COLOURS: Record<CommandState, string> = {
  failed: colors.error,
  done: colors.success,
  sending: uiColors.blue,
};

function CommandRow({ record, onResend }: { record: CommandRecord; onResend: () => void }) {
  const row = commandRow(record);
  const color = STATE_COLOURS[row.state];
  // Empty parts are dropped before the join, so no stray separator shows. With the time "10:00",
  // an empty note and `waiting` true, the subtitle reads "10:00 · waiting for the TV".
  const subtitle = [
    row.time,
    row.note === '' ? '' : translateText(row.note),
    row.waiting ? translateText('waiting for the TV') : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // At the end of the row the last branch takes what is neither failed nor done, which by the type
  // leaves `sending`. A resend is offered for the failed state alone.
  return (
    <View style={styles.row} testID="command-row">
      <IconBox icon={row.icon} background={withAlpha(color, 0.12)} color={color} size={38} />
      <View style={styles.flex}>
        <AppText style={styles.title}>{translateText(row.label) + row.level}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      {row.state === 'failed' ? (
        <AppButton variant="text" compact label={translateText('Try again')} onPress={onResend} />
      ) : row.state === 'done' ? (
        <StatusPill text="Done" positive />
      ) : (
        <StatusPill text="Sending" positive={false} background={uiColors.blueTint} textColor={uiColors.blueDark} />
      )}
    </View>
  );
}

/** The remote commands sent to one TV, with their states; a failed one can be sent again. */
export function RemoteCommandHistoryScreen({ id, name }: { id: number; name: string }) {
  const page = usePage();
  return (
    <View style={styles.page}>
      <TopBar title="Remote control history" />
      <AppText style={styles.tvName}>{name}</AppText>
      <View style={styles.flex}>
        <AsyncLoader
          loader={() => loadScreenCommands(id)}
          queryKey={screensKeys.commands(id)}
          kind={SkeletonKind.list}
          builder={(records, reload) => (
            <View style={styles.body}>
              <AppText style={styles.subtitle}>
                {translateText(
                  'Commands reach the TV within a few seconds. If the TV does not answer in 15 minutes, the command is cancelled.',
                )}
              </AppText>
              {records.length === 0 ? (
                <EmptyState
                  icon="settings-remote"
                  title="Nothing sent yet"
                  message="Restart, reload, identify and volume show up here."
                />
              ) : (
                <GroupedRowsCard
                  rows={records.map((record, i) => (
                    <CommandRow
                      key={i}
                      record={record}
                      onResend={async () => {
                        // Goes out as an ordinary command: a failed volume command with level 70
                        // is posted as `{ level: 70, command: 'volume' }`.
                        await runWithProgress(
                          page,
                          () => sendScreenCommand(id, record.command, resendPayload(record)),
                          'Sent again',
                        );
                        // Waits for the resend to finish; a reload started beside it could read
                        // the list before the service has taken the command.
                        await reload();
                      }}
                    />
                  ))}
                />
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  tvName: { paddingHorizontal: spacing.xl, marginTop: -spacing.xs, marginBottom: spacing.sm, color: colors.greyText, fontSize: textSize.body },
  body: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.mdPlus },
  title: { fontSize: textSize.label, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  subtitle: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
