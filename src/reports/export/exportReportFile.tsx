/*
 * Runs an export from choice to shared file. exportReportFile opens ReportExportSheet and waits;
 * the sheet closes with the chosen file type, while the chosen period travels back through
 * onPeriod into a state object both sides share. The query is then built, the file downloaded
 * under a progress display, saved and shared. Each step needs the result of the one before, and
 * the calling page is checked again after the sheet and after the download, so an export stops
 * once that page is no longer shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Query } from '../../core/api/client';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import type { PageHandle } from '../../core/nav/PageContext';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, fontFor, textSize, spacing } from '../../core/theme';
import {
  AppText,
  GroupedRowsCard,
  Icon,
  IconBox,
  SegmentedChoice,
  SheetFrame,
  runWithProgress,
  showMessage,
  translateTemplate,
  type IconName,
} from '../../core/ui';
import { saveTempFile, shareFile } from '../../platform/tempFiles';
import { downloadReport } from '../api';
import {
  EXPORT_FILE_TYPES,
  exportPeriods,
  exportQuery,
  type ExportFileType,
  type ExportPeriod,
} from './exportPeriods';

/**
 * Typed by ExportFileType, so adding a type to EXPORT_FILE_TYPES fails to compile until it has an
 * icon here.
 */
const FILE_ICONS: Record<ExportFileType, IconName> = {
  pdf: 'picture-as-pdf',
  xlsx: 'table-view',
  csv: 'description',
};

export interface ExportOptions {
  /** the export endpoint below "/api/v1" */
  path: string;
  /** what is exported, shown in the sheet's title ("payments") */
  reportName: string;
  /** offer the period chips */
  askPeriod?: boolean;
  /**
   * The chosen period's `from` and `to` replace entries of the same name. "All time" has an empty
   * query, so with it, or with no period chips, the caller's own dates go through unchanged.
   */
  baseQuery?: Query;
  /** the caller's own period, shown in the subtitle */
  periodText?: string;
}

/**
 * A plain object outside React: the sheet's own state is gone once it closes, but the index is
 * needed after that.
 */
interface SheetState {
  periods: ExportPeriod[];
  selected: number;
}

function ReportExportSheet({
  options,
  periods,
  onPeriod,
}: {
  options: ExportOptions;
  periods: readonly ExportPeriod[];
  onPeriod: (index: number) => void;
}) {
  const page = usePage();
  // Must start at the same index as the `selected` of exportReportFile's state, or the highlighted
  // chip and the exported period would differ until the first tap.
  const [selected, setSelected] = useState(0);
  // Records the choice twice: onPeriod for the query built later, setSelected to redraw the
  // highlighted chip.
  const pick = (index: number) => {
    onPeriod(index);
    setSelected(index);
  };
  const title = translateTemplate('Export {name}', { name: translateText(options.reportName) });
  return (
    <SheetFrame title={title} testID="export-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.subtitle}>
        {options.periodText
          ? translateTemplate('Period: {period}', { period: options.periodText })
          : translateText('Choose a file type')}
      </AppText>
      {options.askPeriod ? (
        <View style={styles.chips}>
          <SegmentedChoice
            options={periods.map((p, i) => ({ value: i, label: p.name }))}
            selected={selected}
            onChange={pick}
          />
        </View>
      ) : null}
      <GroupedRowsCard
        rows={EXPORT_FILE_TYPES.map((type) => (
          <Pressable
            key={type.key}
            accessibilityRole="button"
            onPress={() => page.close(type.key)}
            style={styles.row}
            testID={'export-' + type.key}
          >
            <IconBox
              icon={FILE_ICONS[type.key]}
              size={36}
              background={type.tint}
              color={type.color}
            />
            <View style={styles.flex}>
              <AppText variant="button">{translateText(type.label)}</AppText>
              <AppText style={styles.rowSubtitle}>{translateText(type.description)}</AppText>
            </View>
            <Icon name="file-download" size={20} color={colors.greyMuted} />
          </Pressable>
        ))}
      />
    </SheetFrame>
  );
}

/**
 * Lets the user pick a file type (and a period, when asked), downloads the export, writes it
 * to the temporary directory and hands it to the share sheet (a download in a browser).
 * Reports its outcome on screen only and leaves the calling page as it was.
 */
export async function exportReportFile(page: PageHandle, options: ExportOptions): Promise<void> {
  // The periods are computed once per export, so the chips and the query agree even if midnight
  // passes while the sheet is open.
  const state: SheetState = { periods: exportPeriods(new Date()), selected: 0 };
  // Resolves with the key a row passes to page.close; undefined means that no type was chosen.
  const format = await appNavigator.push<ExportFileType>(
    <ReportExportSheet
      options={options}
      periods={state.periods}
      onPeriod={(index) => {
        state.selected = index;
      }}
    />,
    { presentation: 'sheet' },
  );
  if (format === undefined || !page.isShown()) return;
  // Example: base { screen_id: '4' }, "Last month" chosen on 15 January 2026 and CSV give
  // screen_id 4, from 2025-12-01, to 2025-12-31 and format csv.
  const query = exportQuery(options.baseQuery ?? {}, state.periods[state.selected], format);
  const file = await runWithProgress(page, () => downloadReport(options.path, query));
  // Without a file there is nothing to save, so the export ends here with no message of its own.
  if (file === undefined || !page.isShown()) return;
  // Covers saving and sharing but not the download, which matches the wording of the message
  // below.
  try {
    // Saving comes first because shareFile takes the path this returns, with the service's file
    // name beside it.
    const path = await saveTempFile(file.name, file.bytes);
    await shareFile(path, file.name);
  } catch (error) {
    // The page may have been left during either wait, in which case the error is dropped rather
    // than shown over another page.
    if (page.isShown()) {
      showMessage(
        translateTemplate('Could not save the file: {error}', { error: errorText(error) }),
        true,
      );
    }
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: textSize.display, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  subtitle: {
    fontSize: textSize.note,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    marginTop: spacing.xs,
    marginBottom: spacing.mdPlus,
  },
  chips: { marginBottom: spacing.mdPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  rowSubtitle: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
