/*
 * Shows a running upload queue and hands the ids of the finished files to whoever pushed the page.
 * The queue is a plain mutable object that holds the real state; it calls back on a change, and
 * the page then renders again from the queue's current fields. Mounting starts the sending and
 * unmounting closes the queue. The top bar, the back guard and the bottom button all end in the
 * same close with the finished ids, and the first two are held back while the queue is busy.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openPlansPage, plansPageAvailable } from '../../core/shell/navHooks';
import { colors, uiColors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  IconBox,
  NoticeBanner,
  Tone,
  TopBar,
  showMessage,
  translateTemplate,
  AppText,
  cardSurface,
} from '../../core/ui';
import { BottomBar } from '../../core/ui/BottomBar';
import { font } from '../../core/ui/textStyles';
import type { PickedFile } from '../../platform/mediaFiles';
import { formatFileSize } from '../mediaItem';
import { ProgressBar } from '../ui';
import { UploadQueue, maxUploadMb, type UploadEntry, type Uploader } from './uploadQueue';

/**
 * Passed on so that the add-media code can take the page and the limit from one module.
 */
export { maxUploadMb };

export interface UploadProgressPageProps {
  files: readonly PickedFile[];
  /** the record whose file is replaced; none for new files */
  replaceId?: number;
  /** how files are sent (tests hand in their own) */
  uploader?: Uploader;
}

/** The shown name: the last part of the path. */
const shownName = (file: PickedFile) => file.name.split('/').pop() || file.name;

/**
 * One file's card. The percentage and the bar appear during sending; in the other states the text
 * line alone tells how things stand.
 */
function EntryCard({ entry, stopped }: { entry: UploadEntry; stopped: boolean }) {
  // The sent amount is worked out from the fraction: a 2 MB file at 0.5 reads as 1 MB of 2 MB.
  // "Stopped" is reached only by an entry that is not done, failed or uploading, so the file in
  // flight keeps its progress line after a stop.
  const size = formatFileSize(entry.sizeBytes);
  let line: string;
  if (entry.status === 'done') line = translateText('Uploaded') + ' · ' + size;
  else if (entry.status === 'failed') line = translateText(entry.error);
  else if (entry.status === 'uploading')
    line = translateTemplate('{sent} of {total}', {
      sent: formatFileSize(entry.sizeBytes * entry.progress),
      total: size,
    });
  else line = translateText(stopped ? 'Stopped' : 'Waiting…');
  // Waiting, stopped and uploading files share the grey look. The "as const" keeps the icon names
  // as literal types instead of widening them to string.
  const look =
    entry.status === 'done'
      ? { icon: 'check' as const, fg: colors.success, bg: uiColors.greenTint }
      : entry.status === 'failed'
        ? { icon: 'error' as const, fg: colors.error, bg: colors.errorTint }
        : { icon: 'insert-drive-file' as const, fg: colors.greyText, bg: colors.surfaceMuted };
  return (
    <View style={styles.card} testID="upload-entry">
      <IconBox icon={look.icon} background={look.bg} color={look.fg} size={40} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <AppText style={[styles.name, styles.flex]} numberOfLines={2}>
            {shownName(entry.file)}
          </AppText>
          {entry.status === 'uploading' ? (
            <AppText style={styles.percent}>{Math.round(entry.progress * 100) + '%'}</AppText>
          ) : null}
        </View>
        {entry.status === 'uploading' ? (
          <ProgressBar fraction={entry.progress} height={6} color={colors.brand} label={shownName(entry.file)} />
        ) : null}
        <AppText style={[styles.line, entry.status === 'failed' && styles.failed]}>{line}</AppText>
      </View>
    </View>
  );
}

/**
 * The page that sends the picked files one by one and shows each one's progress; it closes
 * with the ids of the new records. It cannot be left while files are still going, except by
 * "Stop after this file".
 */
export function UploadProgressPage({ files, replaceId, uploader }: UploadProgressPageProps) {
  const page = usePage();
  // The number itself is not read; raising it is what makes React render again after the queue has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser form builds the queue once for the mounted page, so a render does not replace
  // a queue that is halfway through its files. Later changes of the props therefore do not reach
  // it.
  const [queue] = useState(() => new UploadQueue(files, replaceId ?? null, rebuild, uploader));

  // The queue keeps its identity, so a render caused by progress does not restart the sending. The
  // limit is read at the moment of starting.
  useEffect(() => {
    void queue.start(maxUploadMb());
    return () => queue.close();
  }, [queue]);

  // What guardBack returns is handed to React as the effect's cleanup, which ties the guard to
  // this page's life.
  useEffect(
    () =>
      appNavigator.guardBack(page.id, () => {
        // Asks the queue at the moment of the back press, not the value from the last render, so
        // the effect need not run again when busy changes.
        if (queue.busy) {
          showMessage('Wait for the upload to finish, or tap Stop');
        } else {
          page.close(queue.doneIds);
        }
        // True in both cases, because back has been dealt with here: either by the message or by a
        // close that carries the ids.
        return true;
      }),
    [page, queue],
  );

  // Turns false as soon as a stop is requested, which brings back the top bar's back button and
  // swaps the bottom bar.
  const busy = queue.busy;
  const { done, sentBytes, totalBytes } = queue.totals;
  const n = queue.entries.length;
  // Tested against undefined, not for truth, so a replaceId of 0 would count as a replacement too.
  // One file gives "Uploading 1 file", three give "Uploading 3 files".
  const title =
    replaceId !== undefined ? 'Replacing the file' : `Uploading ${n} file${n === 1 ? '' : 's'}`;
  // Files that failed or were not sent have no id in this list, so a page on which nothing
  // succeeded closes with an empty one.
  const finish = () => page.close(queue.doneIds);

  // A total below one byte passes null to the bar, which then shows its fixed block and avoids a
  // division by zero; 1 MB sent of 4 MB fills a quarter. The retry button depends on the queue's
  // retryable flag, which stays off when the sole failure is a file over the plan's limit.
  return (
    <View style={styles.page} testID="upload-progress-page">
      <TopBar title={title} hideBack={busy} onBack={busy ? undefined : finish} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.summary}>
          <AppText style={styles.summaryTitle}>{translateText(`${done} of ${n} done`)}</AppText>
          {totalBytes > 0 ? (
            <AppText style={styles.line}>
              {translateTemplate('{sent} of {total}', {
                sent: formatFileSize(sentBytes),
                total: formatFileSize(totalBytes),
              })}
            </AppText>
          ) : null}
          <ProgressBar
            fraction={totalBytes < 1 ? null : sentBytes / totalBytes}
            height={8}
            color={colors.brand}
            label={translateText(title)}
          />
        </View>
        {queue.entries.map((entry, i) => (
          <EntryCard key={i} entry={entry} stopped={queue.stopRequested} />
        ))}
        {queue.storageFull && plansPageAvailable() ? (
          <NoticeBanner
            tone={Tone.red}
            icon="cloud-off"
            title="Your storage is full"
            message="Delete old files, or add more storage."
            actionLabel="Get more"
            onAction={() => openPlansPage(page)}
          />
        ) : null}
        {busy ? (
          <AppText style={styles.keepOpen}>
            {translateText('Keep the app open until the upload finishes.')}
          </AppText>
        ) : null}
      </ScrollView>
      <BottomBar>
        {busy ? (
          <AppButton
            label={translateText('Stop after this file')}
            variant="outline"
            block
            onPress={() => queue.requestStop()}
          />
        ) : (
          <View style={styles.buttons}>
            {queue.retryable ? (
              <AppButton
                label={translateText('Retry failed')}
                variant="outline"
                icon="refresh"
                onPress={() => void queue.retryFailed()}
                style={styles.flex}
              />
            ) : null}
            <AppButton
              label={translateText(done === 0 ? 'Close' : 'Done')}
              onPress={finish}
              style={styles.flex}
            />
          </View>
        )}
      </BottomBar>
    </View>
  );
}

/**
 * The card surface is spread first in the summary and card styles, so the radius and padding
 * written after it win over any it brings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  summary: {
    ...cardSurface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  summaryTitle: { fontSize: textSize.button, color: colors.ink, ...font('800') },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    gap: spacing.md,
    borderRadius: radii.mdPlus,
    padding: spacing.md,
  },
  name: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  percent: { fontSize: textSize.caption, color: colors.brand, ...font('700') },
  line: { fontSize: textSize.caption, color: colors.greyText, marginTop: spacing.xs, ...font('400') },
  failed: { color: uiColors.dangerText },
  keepOpen: { textAlign: 'center', color: colors.greyText, fontSize: textSize.body, ...font('400') },
  buttons: { flexDirection: 'row', gap: spacing.smPlus },
});
