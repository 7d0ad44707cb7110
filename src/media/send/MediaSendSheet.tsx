/*
 * Lets the user pick TVs or groups and sends the given media items to them. The targets load
 * through a query; the page keeps the kind, the play mode and the chosen ids as local state, and
 * the list, the counter and the button label derive from these. A send runs under a progress
 * display, then marks the TV and media queries stale, and either shows a message and stays, or
 * pushes a result page and closes with true once that page is done.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { invalidate, queryClient } from '../../core/state/queries';
import { SCREENS, isScreenOnline } from '../../screens/api';
import { MEDIA_RESOURCE } from '../api';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  Checkbox,
  EmptyState,
  ErrorView,
  IconBox,
  KeyValueCard,
  SegmentedChoice,
  TopBar,
  runWithProgressOutcome,
  showMessage,
  Spinner,
  AppText,
  cardSurface,
} from '../../core/ui';
import { BottomBar } from '../../core/ui/BottomBar';
import { ResultView } from '../../core/ui/ResultView';
import { font } from '../../core/ui/textStyles';
import { mediaName, type MediaItem } from '../mediaItem';
import {
  isTvTarget,
  loadSendTargets,
  SEND_TARGETS,
  sendMediaToTargets,
  sentMessage,
  type ResultRow,
  type SendMode,
  type SendTarget,
  type TargetKind,
} from './sendToTargets';

export interface MediaSendSheetProps {
  items: readonly MediaItem[];
}

/**
 * A group shows its number of TVs. A TV shows its state, after its location when it has one:
 * "Front · online", or just "offline".
 */
function targetSubtitle(target: SendTarget): string {
  if (!isTvTarget(target)) return translateText(`${target.screenCount} TVs`);
  const state = translateText(isScreenOnline(target) ? 'online' : 'offline');
  return target.location === '' ? state : `${target.location} · ${state}`;
}

function TargetTile({
  target,
  checked,
  onToggle,
}: {
  target: SendTarget;
  checked: boolean;
  onToggle: () => void;
}) {
  const tv = isTvTarget(target);
  // Groups have no online state of their own and always get the brand colours; only a TV that is
  // not online turns grey. The test for a group comes first because isScreenOnline takes TVs only.
  const warm = !tv || isScreenOnline(target);
  const name = target.name;
  return (
    <Checkbox
      look="filled"
      boxAtEnd
      boxSize={24}
      label={name}
      checked={checked}
      onChange={onToggle}
      style={[styles.tile, checked && styles.tileChecked]}
      testID="send-target"
    >
      <IconBox
        icon={tv ? 'tv' : 'layers'}
        background={warm ? colors.brandTint : colors.surfaceMuted}
        color={warm ? colors.brand : colors.greyText}
        size={36}
      />
      <View style={styles.flex}>
        <AppText style={styles.tileTitle}>{name}</AppText>
        <AppText style={styles.tileSubtitle}>{targetSubtitle(target)}</AppText>
      </View>
    </Checkbox>
  );
}

/**
 * The rows come from sendMediaToTargets, one name and outcome for each target reached.
 */
function SentPage({ message, rows }: { message: string; rows: ResultRow[] }) {
  return (
    <ResultView
      title="Sent!"
      message={message}
      success
      icon="cast"
      extra={<KeyValueCard rows={rows} />}
      primaryLabel={translateText('Done')}
    />
  );
}

/** The page on which records are sent to TVs or groups; closes with true after a send. */
export function MediaSendSheet({ items }: MediaSendSheetProps) {
  // The handle is asked again after every await in `send`, as the page may be gone by then.
  const page = usePage();
  // The client is passed in directly, so the query does not look for one in the React context.
  // SEND_TARGETS is not among the keys invalidated after a send, which keeps the list steady under
  // the user's choice.
  const targetsQuery = useQuery({ queryKey: SEND_TARGETS, queryFn: loadSendTargets }, queryClient());
  const targets = targetsQuery.data ?? null;
  // A retry shows the spinner until its answer, as the first load does; a failed reload (the
  // app back in front) keeps the targets shown.
  const failed = targetsQuery.isError && !targetsQuery.isFetching && targets === null;
  const loadError = failed ? errorText(targetsQuery.error) : null;
  const load = () => void targetsQuery.refetch();
  const [kind, setKind] = useState<TargetKind>('tvs');
  const [mode, setMode] = useState<SendMode>('replace');
  // Holds bare ids without their kind, so it is only meaningful together with the current `kind`.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());

  const subtitle =
    items.length === 1 ? mediaName(items[0]) : translateText(`${items.length} files`);
  const listed = targets ? (kind === 'tvs' ? targets.tvs : targets.groups) : [];
  const listedIds = listed.map((t) => t.id);
  // `every` is true for an empty list, so the length check keeps the button from reading "Clear"
  // when nothing is listed.
  const allChosen = listedIds.length > 0 && listedIds.every((id) => chosen.has(id));

  const toggle = (id: number) => {
    // React compares state by identity: changing the old Set in place would not render the page
    // again, so a copy is edited.
    const next = new Set(chosen);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setChosen(next);
  };

  const send = async () => {
    // Targets are sent to in the order of the list, not in the order they were tapped.
    const picked = listed.filter((t) => chosen.has(t.id));
    // Groups get `mode` as well, but sendMediaToTargets ignores it for them.
    const outcome = await runWithProgressOutcome(page, () =>
      sendMediaToTargets(items, mode, picked),
    );
    // What the TVs play, and the files' "on N TVs", changed for every target done.
    void invalidate(SCREENS, MEDIA_RESOURCE);
    // Two different `ok` flags follow. This one tells whether the run gave a value at all; the one
    // in `result` tells whether every target was done, since a refused request comes back as a
    // value and is not thrown. The invalidation stands above both checks because a send that
    // stopped part way has changed some TVs too.
    if (!outcome.ok || !page.isShown()) return;
    const result = outcome.value;
    if (!result.ok) {
      // The page stays open with the choice untouched. Pressing the button again starts from the
      // first chosen target, including those already done.
      showMessage(result.message, true);
      return;
    }
    // Resolves when the result page closes, so this page stays beneath it until then.
    await appNavigator.push(
      <SentPage message={sentMessage(items, kind, mode, picked.length)} rows={result.rows} />,
    );
    // The value true is what the opener receives from its push.
    if (page.isShown()) page.close(true);
  };

  let body;
  // The error comes first because `targets` is null in that case too and would otherwise show the
  // spinner.
  if (loadError !== null) {
    body = <ErrorView message={loadError} retry={load} />;
  } else if (!targets) {
    body = (
      <View style={styles.centre}>
        <Spinner color={colors.brand} size="large" />
      </View>
    );
  } else {
    const n = chosen.size;
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        {targets.groups.length > 0 ? (
          <SegmentedChoice
            options={[
              { value: 'tvs' as const, label: 'TVs' },
              { value: 'groups' as const, label: 'Groups' },
            ]}
            selected={kind}
            onChange={(value) => {
              // Both updates come from one event, so React renders them together. The choice has
              // to be emptied because TVs and groups have separate ids: a ticked TV 5 would
              // otherwise appear as a ticked group 5.
              setKind(value);
              setChosen(new Set());
            }}
          />
        ) : null}
        {kind === 'tvs' && targets.tvs.length === 0 ? (
          <EmptyState
            icon="tv-off"
            title="No TVs yet"
            message="Pair a TV first, then send files to it."
          />
        ) : (
          <>
            <View style={styles.countRow}>
              <AppText style={[styles.flex, styles.count]}>
                {translateText(`${n} of ${listed.length} selected`)}
              </AppText>
              <AppButton
                variant="text"
                compact
                label={translateText(allChosen ? 'Clear' : 'Select all')}
                onPress={() =>
                  setChosen(allChosen ? new Set() : new Set([...chosen, ...listedIds]))
                }
              />
            </View>
            {listed.map((target) => {
              // The key includes the kind, "tvs5" against "groups5", so a TV's tile is not reused
              // for a group with the same id.
              const id = target.id;
              return (
                <TargetTile
                  key={kind + id}
                  target={target}
                  checked={chosen.has(id)}
                  onToggle={() => toggle(id)}
                />
              );
            })}
          </>
        )}
        {kind === 'tvs' ? (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>{translateText('How should it play?')}</AppText>
            <SegmentedChoice
              options={[
                { value: 'replace' as const, label: 'Replace current' },
                { value: 'add' as const, label: 'Add to playlist' },
              ]}
              selected={mode}
              onChange={setMode}
            />
            <AppText style={styles.note}>
              {translateText(
                mode === 'replace'
                  ? 'The TV plays only these files.'
                  : 'The TV keeps what it plays and adds these at the end.',
              )}
            </AppText>
          </View>
        ) : (
          <AppText style={styles.note}>
            {translateText('Every TV in the group plays only these files.')}
          </AppText>
        )}
      </ScrollView>
    );
  }

  // Counted outside the branches above because the bottom bar shows during loading and errors too;
  // the choice is still empty before the first load, which keeps the button disabled.
  const n = chosen.size;
  // Gives "Send to 1 TV" or "Send to 2 groups" for the label below.
  const noun = kind === 'tvs' ? 'TV' : 'group';
  return (
    <View style={styles.page} testID="media-send-page">
      <TopBar title="Send to screens" />
      <AppText style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </AppText>
      <View style={styles.flex}>{body}</View>
      <BottomBar>
        <AppButton
          block
          disabled={n === 0}
          label={translateText(
            n === 0 ? 'Choose where to send' : `Send to ${n} ${noun}${n === 1 ? '' : 's'}`,
          )}
          onPress={() => void send()}
          testID="send-button"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: {
    paddingHorizontal: spacing.lg,
    marginTop: -spacing.xsPlus,
    fontSize: textSize.body,
    color: colors.greyText,
    ...font('400'),
  },
  body: { padding: spacing.lg, gap: spacing.smPlus },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: textSize.body, color: colors.greyText, ...font('600') },
  tile: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.mdPlus,
  },
  tileChecked: { borderColor: colors.brand },
  tileTitle: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  tileSubtitle: { fontSize: textSize.caption, color: colors.greyText, ...font('400') },
  section: { marginTop: spacing.sm, gap: spacing.sm },
  sectionTitle: { fontSize: textSize.button, color: colors.ink, ...font('800') },
  note: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
});
