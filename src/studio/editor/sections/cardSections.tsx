/** The rate board, reviews and QR card sections. */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../../core/i18n/translate';
import { colors, radii, textSize, spacing } from '../../../core/theme';
import { Icon, TextField, translateTemplate, AppText } from '../../../core/ui';
import { font } from '../../../core/ui/textStyles';
import {
  Card,
  CardAddButton,
  ColourField,
  ConfigNumberField,
  ConfigTextField,
  FieldLabel,
  SectionNote,
} from '../controls';
import {
  MAX_QUOTES,
  MAX_RATE_ROWS,
  nextRowKey,
  type RateRow,
  type StudioEditor,
} from '../editorState';
import { LookSection } from '../LookSection';
import { codes } from '../../palette';

/**
 * The icon is the one thing drawn inside the button, so the label is what a screen reader
 * announces. Callers pass the plain phrase, such as "Remove row", because it goes through
 * translateText here; a phrase translated beforehand would be looked up twice.
 */
function RemoveButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'delete-outline' | 'close';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText(label)}
      onPress={onPress}
      style={styles.delete}
    >
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * Keeps no copy of the row. The three inputs show the `row` handed down by RatesSection, and a
 * keystroke goes to `set`, through editor.update, and comes back as a new value on the next
 * render. Local state added here could drift from the editor's list.
 */
function RateRowBox({ editor, row }: { editor: StudioEditor; row: RateRow }) {
  // Shared by the three inputs. The field type leaves out `key`, so typing can't change the
  // identity that lookups, removal and React's list rendering depend on.
  const set = (field: 'label' | 'value' | 'unit', text: string) =>
    editor.update((s) => {
      // Finds the row again inside the update instead of writing to the `row` prop, so the change
      // lands in the state that editor.update supplies. Matching by key also survives removals:
      // with rows A, B and C, deleting B moves C from index 2 to 1, yet C's inputs still reach C.
      const r = s.rateRows.find((x) => x.key === row.key);
      // If the row has gone by the time the update runs, the text is dropped; the row isn't
      // created again.
      if (r) r[field] = text;
    });
  return (
    <View style={styles.box} testID="rate-row">
      <View style={styles.row}>
        <View style={styles.flex}>
          <FieldLabel text="Item" />
          <TextField
            accessibilityLabel={translateText('Item')}
            value={row.label}
            placeholder={translateText('e.g. Gold 24K')}
            maxLength={40}
            autoCapitalize="sentences"
            onChangeText={(t) => set('label', t)}
          />
        </View>
        <RemoveButton
          label="Remove row"
          icon="delete-outline"
          color={colors.error}
          onPress={() =>
            editor.update((s) => (s.rateRows = s.rateRows.filter((x) => x.key !== row.key)))
          }
        />
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <FieldLabel text="Rate" />
          <TextField
            accessibilityLabel={translateText('Rate')}
            value={row.value}
            placeholder={translateText('e.g. 76,500')}
            maxLength={20}
            onChangeText={(t) => set('value', t)}
          />
        </View>
        <View style={styles.unit}>
          <FieldLabel text="Unit" />
          <TextField
            accessibilityLabel={translateText('Unit')}
            value={row.unit}
            placeholder="/10 g"
            maxLength={20}
            onChangeText={(t) => set('unit', t)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The heading inputs are bound by their `k` names, while the rates are a separate list in editor
 * state. A new row starts with three empty strings and a key from nextRowKey, so its inputs are
 * controlled from the first render and it can be edited or removed before anything is typed.
 */
export function RatesSection({ editor }: { editor: StudioEditor }) {
  // Used for both the list and the limit. The Add button is disabled once the length reaches
  // MAX_RATE_ROWS, and the push itself doesn't count, so another way of adding rows would need the
  // same check.
  const rows = editor.state.rateRows;
  return (
    <>
      <Card title="Rate board">
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={60} />
        <ConfigTextField
          editor={editor}
          k="subtitle"
          label="Subtitle"
          maxLength={100}
          hint="e.g. Rates per 10 grams, GST extra"
        />
        <ColourField editor={editor} k="accent" label="Accent colour" defaultCode={codes.amber} />
      </Card>
      <Card
        title="Rates"
        trailing={
          <CardAddButton
            label="Add row"
            disabled={rows.length >= MAX_RATE_ROWS}
            onPress={() =>
              editor.update((s) =>
                s.rateRows.push({ key: nextRowKey('rate'), label: '', value: '', unit: '' }),
              )
            }
          />
        }
      >
        {rows.length === 0 ? (
          <AppText style={styles.grey}>{translateText('Add at least one rate.')}</AppText>
        ) : null}
        {rows.map((row) => (
          <RateRowBox key={row.key} editor={editor} row={row} />
        ))}
        <SectionNote text="Rows without an item name are left out. Up to 12 rows. After saving, tap Update in the studio list to change only the rates each morning." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * Rating accepts decimals between 0 and 5, while the review count has no `decimals` flag and runs
 * from 0 to 10,000,000. Quotes form their own list in editor state, capped through the Add
 * button's disabled state at MAX_QUOTES, and they are edited and removed by key.
 */
export function ReviewsSection({ editor }: { editor: StudioEditor }) {
  // Position gives a quote its visible number and the key gives it its identity. Removing the
  // second of three turns "Quote 3" into "Quote 2", but its key is unchanged, so React keeps the
  // same input, with its focus, for the same text.
  const quotes = editor.state.quotes;
  return (
    <>
      <Card title="Reviews">
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={80} />
        <ConfigTextField
          editor={editor}
          k="url"
          label="Google review link (for the QR)"
          maxLength={1000}
          hint="https://g.page/r/your-shop/review"
          keyboard="url"
        />
        <View style={styles.row}>
          <View style={styles.flex}>
            <ConfigNumberField
              editor={editor}
              k="rating"
              label="Rating"
              min={0}
              max={5}
              fallback={4.8}
              hint="0 to 5"
              decimals
            />
          </View>
          <View style={styles.flex}>
            <ConfigNumberField
              editor={editor}
              k="count"
              label="Number of reviews"
              min={0}
              max={10000000}
              fallback={0}
              hint="From 0"
            />
          </View>
        </View>
      </Card>
      <Card
        title="Customer quotes"
        trailing={
          <CardAddButton
            label="Add"
            disabled={quotes.length >= MAX_QUOTES}
            onPress={() => editor.update((s) => s.quotes.push({ key: nextRowKey('q'), text: '' }))}
          />
        }
      >
        {quotes.map((quote, i) => (
          <View key={quote.key} style={styles.row}>
            <View style={styles.flex}>
              <AppText style={styles.label}>
                {translateTemplate('Quote {n}', { n: String(i + 1) })}
              </AppText>
              <TextField
                accessibilityLabel={translateTemplate('Quote {n}', { n: String(i + 1) })}
                value={quote.text}
                placeholder={translateText('“Lovely food and quick service!” — Priya')}
                maxLength={160}
                multiline
                autoCapitalize="sentences"
                style={styles.quote}
                onChangeText={(t) =>
                  editor.update((s) => {
                    // Looked up by key within the update for the same reason as a rate row: the
                    // index `i` from the render may point at a different quote after a removal.
                    const q = s.quotes.find((x) => x.key === quote.key);
                    // A late change for a quote that has already been removed is ignored.
                    if (q) q.text = t;
                  })
                }
              />
            </View>
            <RemoveButton
              label="Remove quote"
              icon="close"
              color={colors.greyText}
              onPress={() =>
                editor.update((s) => (s.quotes = s.quotes.filter((x) => x.key !== quote.key)))
              }
            />
          </View>
        ))}
        <SectionNote text="Copy your real rating, count and a few reviews from Google — they rotate on the screen every 7 seconds. Empty quotes are left out." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * Has no list to manage, so its three inputs are bound by name alone. The URL keyboard is a typing
 * aid and doesn't limit the content to links; the note below also suggests payment links and Wi-Fi
 * details.
 */
export function QrSection({ editor }: { editor: StudioEditor }) {
  return (
    <>
      <Card title="QR code">
        <ConfigTextField
          editor={editor}
          k="data"
          label="Link or text inside the QR"
          maxLength={500}
          hint="https://… or upi://pay?pa=…"
          keyboard="url"
        />
        <ConfigTextField editor={editor} k="title" label="Title" maxLength={80} />
        <ConfigTextField editor={editor} k="subtitle" label="Subtitle" maxLength={140} />
        <SectionNote text="Tip: use a UPI link (upi://pay?pa=yourid@bank&pn=Shop) to take payments, or your Wi-Fi details." />
      </Card>
      <LookSection editor={editor} />
    </>
  );
}

/**
 * `row` aligns to the bottom because the input columns carry a label above the field; centring
 * would lift the remove button away from the input. `unit` has a fixed width, so the rate beside
 * it takes the remaining space. `quote` bounds the multiline input between 50 and 96, which stops
 * long text from pushing the other quotes far down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  flex: { flex: 1 },
  unit: { width: 96 },
  box: { borderWidth: 1, borderColor: colors.line, borderRadius: radii.md, padding: spacing.smPlus, gap: spacing.sm },
  delete: { padding: spacing.smPlus },
  grey: { color: colors.greyText, fontSize: textSize.body, ...font('400') },
  quote: { minHeight: 50, maxHeight: 96 },
  label: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
});
