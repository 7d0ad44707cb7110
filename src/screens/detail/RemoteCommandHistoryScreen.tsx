import { StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, uiColors, withAlpha } from '../../core/theme';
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
} from '../../core/ui';
import { loadScreenCommands, screensKeys, sendScreenCommand, type CommandRecord } from '../api';
import { screensPalette } from '../palette';
import { commandRow, resendPayload, type CommandState } from './commandLabels';

const STATE_COLOURS: Record<CommandState, string> = {
  failed: screensPalette.remoteRed,
  done: screensPalette.remoteGreen,
  sending: screensPalette.remoteBlue,
};

function CommandRow({ record, onResend }: { record: CommandRecord; onResend: () => void }) {
  const row = commandRow(record);
  const color = STATE_COLOURS[row.state];
  const subtitle = [
    row.time,
    row.note === '' ? '' : translateText(row.note),
    row.waiting ? translateText('waiting for the TV') : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={styles.row} testID="command-row">
      <IconBox icon={row.icon} background={withAlpha(color, 0.12)} color={color} size={38} />
      <View style={styles.flex}>
        <Text style={styles.title}>{translateText(row.label) + row.level}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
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
      <Text style={styles.tvName}>{name}</Text>
      <View style={styles.flex}>
        <AsyncLoader
          loader={() => loadScreenCommands(id)}
          queryKey={screensKeys.commands(id)}
          kind={SkeletonKind.list}
          builder={(records, reload) => (
            <View style={styles.body}>
              <Text style={styles.subtitle}>
                {translateText(
                  'Commands reach the TV within a few seconds. If the TV does not answer in 15 minutes, the command is cancelled.',
                )}
              </Text>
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
                        await runWithProgress(
                          page,
                          () => sendScreenCommand(id, record.command, resendPayload(record)),
                          'Sent again',
                        );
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
  tvName: { paddingHorizontal: 20, marginTop: -4, marginBottom: 8, color: colors.greyText, fontSize: 13 },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  title: { fontSize: 14.5, color: colors.ink, fontFamily: fontFor('700'), fontWeight: '700' },
  subtitle: { fontSize: 12.5, color: colors.greyText, fontFamily: fontFor('400'), marginTop: 2 },
});
