/*
 * Shows the conversation of one ticket and sends replies to it. The messages come from a loader
 * under the ticket's own query key, while the unsent text and photo are local state of the screen.
 * A reply is not added to the thread by hand: after a successful send the queries are invalidated
 * and the thread is loaded again. The reply bar sits outside the loader, so it keeps its content
 * while the messages reload.
 */
import { useState } from 'react';
import { translateTemplate } from '../core/ui/translateTemplate';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PickedImage } from '../platform/imagePicker';
import { formatDayTime } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { absoluteMediaUrl } from '../core/state/user';
import { colors, fontFor, textSize, withAlpha, radii, spacing } from '../core/theme';
import {
  AsyncLoader,
  Icon,
  SkeletonKind,
  StatusChip,
  TopBar,
  openExternalLink,
  runWithProgress,
  useKeyboardHeight,
  AppText,
} from '../core/ui';
import { invalidate } from '../core/state/queries';
import { fetchTicket, sendTicketReply, supportKeys } from './api';
import { messageAuthor, replyBody } from './supportModel';
import type { Ticket, TicketMessage } from './records';
import { TicketField } from './TicketField';
import { chooseTicketPhoto } from './ticketPhoto';

/**
 * The id is the ticket's number; it picks the loader, the query key and the address for replies,
 * and stands in the title.
 */
export interface TicketThreadProps {
  id: number;
}

/**
 * Draws one message. Who wrote it decides the side, the background and the test id: staff on the
 * left in white, the user on the right in a light brand tint.
 */
function Bubble({ message }: { message: TicketMessage }) {
  const page = usePage();
  const staff = message.staff;
  // An empty text, not null, stands for a message without an attachment. The address may be a bare
  // path, so it is made absolute when pressed; without a file name, the word 'Attachment' is
  // shown.
  const attachment = message.attachmentUrl;
  return (
    <View
      style={[styles.bubble, staff ? styles.staff : styles.mine]}
      testID={staff ? 'staff-message' : 'my-message'}
    >
      <AppText style={styles.author}>{translateText(messageAuthor(message))}</AppText>
      <AppText style={styles.bodyText}>{message.body}</AppText>
      {attachment !== '' ? (
        <Pressable
          accessibilityRole="link"
          style={styles.attachment}
          onPress={() => void openExternalLink(page, absoluteMediaUrl(attachment))}
        >
          <Icon name="attach-file" size={15} color={colors.brand} />
          <AppText style={styles.attachmentText} numberOfLines={1}>
            {message.attachmentName || translateText('Attachment')}
          </AppText>
        </Pressable>
      ) : null}
      <AppText style={styles.time}>{formatDayTime(message.createdAt)}</AppText>
    </View>
  );
}

/**
 * Messages keep the order the ticket gives them. Their position serves as key, which is enough
 * because a bubble has no state of its own that could end up on another message.
 */
function Thread({ ticket }: { ticket: Ticket }) {
  const { messages } = ticket;
  return (
    <View style={styles.thread}>
      <View style={styles.head}>
        <AppText style={styles.subject}>{ticket.subject}</AppText>
        <StatusChip status={ticket.status} />
      </View>
      {messages.map((message, i) => (
        <Bubble key={i} message={message} />
      ))}
    </View>
  );
}

/** One ticket's messages with a reply bar (text and an optional picture). */
export function TicketThreadScreen({ id }: TicketThreadProps) {
  const page = usePage();
  // The height is added to the bottom padding of the reply bar, which lifts the bar above the open
  // keyboard.
  const keyboard = useKeyboardHeight();
  // Text and photo stay here until a reply has been accepted; a failed send changes neither.
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);

  // Picking again replaces the photo.
  const choosePhoto = async () => {
    const picked = await chooseTicketPhoto();
    // The picker can outlast the page, so the result is used just while the page is still shown.
    // When nothing was picked, the earlier photo stays attached.
    if (picked && page.isShown()) setPhoto(picked);
  };
  // Checks, sends, clears and reloads in this order; clearing before the answer would lose the
  // reply if the sending failed.
  const send = async () => {
    // The body also depends on whether a photo is attached: a photo without text is sent as 'Photo
    // attached', while neither text nor photo gives null.
    const body = replyBody(text, photo !== null);
    // Nothing to send, so the press has no effect and no progress is shown.
    if (body === null) return;
    // Text and photo are the ones from the render in which Send was pressed.
    const answer = await runWithProgress(page, () => sendTicketReply(id, body, photo));
    // Anything but true, such as the result of a failed send, leaves the text and photo in place
    // for another try. A page no longer shown is not updated either.
    if (answer !== true || !page.isShown()) return;
    // Reached after success alone; the empty bar is ready for the next reply.
    setText('');
    setPhoto(null);
    // The ticket is reloaded to show the new message, and the list as well, because its row for
    // this ticket may have changed.
    await invalidate(supportKeys.ticket(id), supportKeys.list());
  };

  // The thread fills the space between the title and the reply bar. The bar's bottom padding is 10
  // without a keyboard, and with one 300 high it is 310. The reply field grows from one line up to
  // four, and the round buttons stay at its lower edge.
  return (
    <View style={styles.page}>
      <TopBar title={translateTemplate('Ticket #{id}', { id: String(id) })} />
      <View style={styles.fill}>
        <AsyncLoader
          loader={() => fetchTicket(id)}
          queryKey={supportKeys.ticket(id)}
          kind={SkeletonKind.page}
          builder={(ticket) => <Thread ticket={ticket} />}
        />
      </View>
      <View style={[styles.replyBar, { paddingBottom: 10 + keyboard }]}>
        {photo ? (
          <View style={styles.photoLine}>
            <Icon name="image" size={18} color={colors.greyText} />
            <AppText style={styles.photoName} numberOfLines={2}>
              {photo.name}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translateText('Remove')}
              onPress={() => setPhoto(null)}
              hitSlop={8}
            >
              <Icon name="close" size={18} color={colors.greyText} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.replyRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('Attach a photo')}
            onPress={() => void choosePhoto()}
            style={styles.roundButton}
          >
            <Icon name="attach-file" size={20} color={colors.ink} />
          </Pressable>
          <View style={styles.fill}>
            <TicketField
              placeholder={translateText('Write a reply…')}
              value={text}
              onChangeText={setText}
              minLines={1}
              maxLines={4}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('Send')}
            onPress={() => void send()}
            style={[styles.roundButton, styles.sendButton]}
          >
            <Icon name="send" size={20} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A bubble is at most 320 wide and is pushed to its side by alignSelf, so short messages stay
 * narrow. The round buttons are 44 in both directions, which keeps them easy to hit, and the send
 * button changes just the background of that shared style, so it must come after it in the style
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  thread: { padding: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, marginBottom: spacing.md },
  subject: {
    flex: 1,
    fontSize: textSize.heading,
    color: colors.ink,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  bubble: {
    borderWidth: 1,
    borderColor: colors.lineSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    maxWidth: 320,
    gap: spacing.xs,
  },
  staff: { alignSelf: 'flex-start', backgroundColor: colors.white },
  mine: { alignSelf: 'flex-end', backgroundColor: withAlpha(colors.brand, 0.1) },
  author: {
    fontSize: textSize.caption,
    color: colors.greyText,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  bodyText: { fontSize: textSize.label, color: colors.ink, lineHeight: 20 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, paddingVertical: spacing.xs },
  attachmentText: {
    fontSize: textSize.body,
    // the darker orange: the brand orange reads below 4.5:1 on the user's tinted bubble
    color: colors.brandDark,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
  time: { fontSize: textSize.micro, color: colors.greyText },
  replyBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.smPlus,
    gap: spacing.sm,
  },
  photoLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  photoName: { flex: 1, fontSize: textSize.body, color: colors.ink },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  sendButton: { backgroundColor: colors.brand },
});
