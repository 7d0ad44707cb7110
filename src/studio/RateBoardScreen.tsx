/** "Update rates": type today's values of a rate board's rows and send them to the screens in one step. */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { formatDayTime } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { useCurrentUser } from '../core/state/user';
import { colors, textSize, radii, spacing } from '../core/theme';
import {
  AppButton,
  EmptyState,
  NoticeBanner,
  TextField,
  Tone,
  TopBar,
  showMessage,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { updateRates } from './api';
import { rateBoardName, rateConfig, rateFieldLabel, rateRows } from './rateBoard';
import type { StudioItemPageProps } from './routes';
import { studioRights } from './rights';
import { runStudioAction } from './runStudioAction';
import { itemId } from './studioItem';

/**
 * Rows, typed texts and input refs are three lists matched by position: place i in one belongs to
 * place i in the others, so rows must keep their order and number while the page is open. A user
 * without the right can still type; the notice and the disabled button are what hold back the
 * send.
 */
export function RateBoardScreen({ item }: StudioItemPageProps) {
  const page = usePage();
  useCurrentUser();
  // Read again on each render. The hook call above is there for the redraw it brings when the user
  // record changes, so its result is not kept.
  const allowed = studioRights().screens;
  // Fixed when the page opens: later changes to the record do not move the fields.
  const config = useMemo(() => rateConfig(item), [item]);
  // Keyed on the memoized config, so typing, which redraws the page, does not build the rows
  // again.
  const rows = useMemo(() => rateRows(config), [config]);
  // The initializer runs on the first render alone: the fields start with the board's stored
  // values and afterwards hold what was typed.
  const [values, setValues] = useState(() => rows.map((row) => row.value));
  const fields = useRef<(TextInput | null)[]>([]);

  // Sends the typed texts, then closes the page with true if that worked. On any other outcome the
  // page stays open with the texts untouched, so the user can press again.
  const update = async () => {
    Keyboard.dismiss();
    // Every row goes out, changed or not. Texts are trimmed here and not while typing: ' 76,500 '
    // is sent as '76,500', and a cleared field as an empty string. The row's own index travels
    // along, since the position i has meaning on this page alone.
    const sent = rows.map((row, i) => ({
      index: row.index,
      label: row.label,
      value: values[i].trim(),
    }));
    const done = await runStudioAction(page, () => updateRates(itemId(item), sent));
    // The user may have left during the request; then there is no page left to close, and no
    // message is shown.
    if (done !== true || !page.isShown()) return;
    showMessage('Rates updated — screens refresh in a few seconds');
    page.close(true);
  };

  return (
    <View style={styles.page}>
      <TopBar title="Update rates" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.body}>
          {!allowed ? (
            <NoticeBanner
              tone={Tone.red}
              icon="lock"
              title="You do not have permission to change what screens show"
            />
          ) : null}
          <View style={styles.header}>
            <AppText style={styles.name} accessibilityRole="header">
              {rateBoardName(item, config)}
            </AppText>
            <AppText style={styles.updated}>
              {`${translateText('Last updated')} ${formatDayTime(config.updated_at)}`}
            </AppText>
          </View>
          {rows.length === 0 ? (
            <EmptyState
              icon="price-change"
              title="No rates on this board"
              message="Edit the board to add rows first."
            />
          ) : (
            <View style={styles.card}>
              {rows.map((row, i) => {
                const label = rateFieldLabel(row, i);
                // With three rows, i = 0 and 1 show "next" and move the focus to field i + 1,
                // while i = 2 shows "done" and closes the keyboard. The 'submit' behavior does not
                // blur the field, so the keyboard stays up between rows.
                const last = i === rows.length - 1;
                return (
                  <View key={row.index} style={styles.field}>
                    <AppText style={styles.label}>{label}</AppText>
                    <View style={styles.inputLine}>
                      <TextField
                        ref={(input) => {
                          // React passes null when the input goes away, which is why the list
                          // admits null and the focus call uses an optional chain.
                          fields.current[i] = input;
                        }}
                        accessibilityLabel={label}
                        style={styles.input}
                        value={values[i]}
                        maxLength={20}
                        returnKeyType={last ? 'done' : 'next'}
                        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                        onSubmitEditing={() =>
                          last ? Keyboard.dismiss() : fields.current[i + 1]?.focus()
                        }
                        onChangeText={(text) =>
                          setValues((now) => now.map((v, at) => (at === i ? text : v)))
                        }
                      />
                      {row.unit !== '' ? <AppText style={styles.unit}>{row.unit}</AppText> : null}
                    </View>
                  </View>
                );
              })}
            </View>
          )}
        </Pressable>
      </ScrollView>
      {rows.length > 0 ? (
        <View style={styles.bar}>
          <AppButton
            block
            icon="send"
            label={translateText('Update screens')}
            disabled={!allowed}
            onPress={() => void update()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input takes the free width of its line, so a unit beside it keeps its natural size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.md },
  header: { gap: spacing.xs },
  name: { fontSize: textSize.heading, color: colors.ink, ...font('700') },
  updated: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  card: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  field: { gap: spacing.xsPlus },
  label: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  inputLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { flex: 1, fontSize: textSize.heading, ...font('700') },
  unit: { fontSize: textSize.label, color: colors.greyText, ...font('600') },
  bar: {
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
