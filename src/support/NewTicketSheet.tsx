/*
 * Builds the form for a new ticket and sends it. The fields write straight into a draft object
 * handed in by the caller, and the sheet is told to redraw after each change, because the draft is
 * plain data and not React state. On submit the values are read from that same object, trimmed and
 * combined for sending, while the draft itself stays as typed. The caller therefore still holds
 * everything entered if the sending fails or the sheet is closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PickedImage } from '../platform/imagePicker';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor, textSize, radii, spacing } from '../core/theme';
import { FormSheet, Icon, SegmentedChoice, AppText } from '../core/ui';
import { MenuSelectField } from '../core/ui/menus';
import { sendTicket } from './api';
import { ticketMessage } from './supportModel';
import { TicketField } from './TicketField';
import { chooseTicketPhoto } from './ticketPhoto';

/** What the user has typed and chosen for a new ticket; kept by the page until it was sent. */
export interface TicketDraft {
  /**
   * Kept exactly as typed, blanks included; trimming happens on the copy that is sent.
   */
  subject: string;
  message: string;
  category: string;
  priority: string;
  /**
   * Null means the ticket is not about one particular TV. The name is not sent as a field but
   * worked into the message.
   */
  tvName: string | null;
  /**
   * Null until a picture is chosen; a later pick replaces it, so a ticket carries one picture at
   * most.
   */
  photo: PickedImage | null;
}

/**
 * A function and not a shared constant, because the sheet changes the draft in place: with one
 * shared object, the next ticket would start with the last one's text.
 */
export const newTicketDraft = (): TicketDraft => ({
  subject: '',
  message: '',
  category: 'General',
  priority: 'medium',
  tvName: null,
  photo: null,
});

/**
 * These English words are both shown as options and sent as the category. The default in
 * newTicketDraft must be one of them, or the menu would open with a value it does not list.
 */
const TOPICS = ['General', 'Technical', 'Billing', 'Screen / TV', 'Advertising', 'Account'];
/**
 * The lower-case value is stored and sent, the label is what the user sees. The default 'medium'
 * must stay among the values.
 */
const PRIORITIES = [
  { value: 'low', label: 'Low' },
  { value: 'medium', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];

/**
 * The new-ticket sheet over the draft: it sends the ticket itself and closes only once the
 * service accepted it (saying whether it answered with something); a failure keeps it open with everything entered.
 * Closed without sending: undefined, and the draft keeps what was entered.
 */
export function openNewTicketSheet(
  draft: TicketDraft,
  tvNames: readonly string[],
): Promise<{ answered: boolean } | undefined> {
  // The promise given back is the sheet's own: it carries the result of submit, or undefined when
  // the sheet was closed without sending.
  return FormSheet({
    title: translateText('New ticket'),
    subtitle: translateText('Tell us what is wrong. We reply here and by email.'),
    submitLabel: translateText('Send ticket'),
    // Reads the draft at the moment of sending, so a retry picks up later edits. A subject of '
    // Black screen ' goes out as 'Black screen', and the message 'It went dark' with the TV
    // 'Counter TV' becomes 'TV: Counter TV', an empty line, then the text. A rejection from
    // sendTicket is passed on to the sheet, which stays open and shows it.
    submit: async () => ({
      answered: await sendTicket(
        {
          subject: draft.subject.trim(),
          message: ticketMessage(draft.message, draft.tvName),
          category: draft.category,
          priority: draft.priority,
        },
        draft.photo,
      ),
    }),
    // Called again at each redraw, so the values below are read from the draft anew. The busy flag
    // is not used here.
    fields: (refresh, _busy, clearError) => {
      // The one way the fields change the draft. It must alter the same object, since submit and
      // the caller hold a reference to it; the refresh afterwards makes the new value visible in
      // the controlled fields.
      const set = (change: Partial<TicketDraft>) => {
        Object.assign(draft, change);
        refresh();
      };
      // Used for the first picture as well as for replacing one.
      const choosePhoto = async () => {
        const photo = await chooseTicketPhoto();
        // When no picture comes back, the earlier photo and any error shown stay as they are.
        if (!photo) return;
        // A refusal of the picture before is about a file no longer attached.
        clearError();
        set({ photo });
      };
      // The TV menu appears just when there are names to choose from, with the null choice placed
      // first.
      return (
        <View style={styles.fields}>
          <AppText style={styles.label}>{translateText('Topic')}</AppText>
          <MenuSelectField
            icon="category"
            options={TOPICS.map((t) => ({ value: t, label: t }))}
            selected={draft.category}
            onChange={(category) => set({ category })}
          />
          {tvNames.length > 0 ? (
            <>
              <AppText style={styles.label}>{translateText('Which TV? (optional)')}</AppText>
              <MenuSelectField<string | null>
                icon="tv"
                options={[
                  { value: null, label: translateText('Not about one TV') },
                  ...tvNames.map((name) => ({ value: name, label: name })),
                ]}
                selected={draft.tvName}
                onChange={(tvName) => set({ tvName })}
              />
            </>
          ) : null}
          <TicketField
            label={translateText('Subject')}
            value={draft.subject}
            onChangeText={(subject) => set({ subject })}
          />
          <TicketField
            label={translateText('Describe the problem')}
            value={draft.message}
            minLines={4}
            maxLines={8}
            onChangeText={(message) => set({ message })}
          />
          <SegmentedChoice
            options={PRIORITIES}
            selected={draft.priority}
            onChange={(priority) => set({ priority })}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.photoRow}
            onPress={() => void choosePhoto()}
          >
            {draft.photo ? (
              <>
                <Icon name="check-circle" size={20} color={colors.success} />
                <AppText style={styles.photoText} numberOfLines={1}>
                  {draft.photo.name}
                </AppText>
              </>
            ) : (
              <>
                <Icon name="image" size={20} color={colors.greyText} />
                <AppText style={styles.photoText}>{translateText('Add a photo (optional)')}</AppText>
              </>
            )}
          </Pressable>
        </View>
      );
    },
  });
}

/**
 * The dashed border sets the photo row apart from the text fields. Its text takes the remaining
 * width, so a long file name is cut after one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.smPlus },
  label: {
    fontSize: textSize.body,
    color: colors.ink,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
  },
  photoText: { flex: 1, fontSize: textSize.note, color: colors.ink },
});
