/*
 * Shows the account's tickets under an optional row of contact cards and lets the user write a new
 * ticket or open an existing one. The list is loaded by the page frame under the list's query key,
 * and the actions here refresh it by invalidating that key instead of changing rows themselves. A
 * new ticket is typed into a draft object that this screen owns and the sheet fills in, which is
 * why the entered text outlives a closed sheet.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute } from '../core/routing/openRoute';
import { useCurrentUser } from '../core/state/user';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../core/theme';
import {
  EmptyState,
  GroupedRowsCard,
  IconBox,
  PageFrame,
  SectionTitle,
  SkeletonKind,
  StatusChip,
  openExternalLink,
  showMessage,
  type IconName,
  AppText,
} from '../core/ui';
import { invalidate } from '../core/state/queries';
import { fetchTickets, loadTicketTvNames, supportKeys } from './api';
import { newTicketDraft, openNewTicketSheet, type TicketDraft } from './NewTicketSheet';
import {
  callLink,
  supportNumber,
  ticketSubtitle,
  whatsAppLink,
} from './supportModel';
import { supportPalette as p } from './palette';
import type { TicketSummary } from './records';

/**
 * The label is given in English and translated here. The one text colour also paints the icon, so
 * a card needs just a pale background and a matching strong colour.
 */
function ContactCard({
  icon,
  label,
  background,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  background: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      style={[styles.contact, { backgroundColor: background }]}
      onPress={onPress}
    >
      <IconBox icon={icon} background={colors.white} color={color} size={36} />
      <AppText style={[styles.contactLabel, { color }]}>{translateText(label)}</AppText>
    </Pressable>
  );
}

/**
 * Both cards are built from the same cleaned number, so the chat and the call reach the same line.
 */
function ContactRow() {
  const page = usePage();
  const number = supportNumber(useCurrentUser()?.whatsapp_number);
  // With no usable number, for example one of five digits, the whole row is left out. The hooks
  // stand above this return because React needs them called in the same order at each render.
  if (number === null) return null;
  return (
    <View style={styles.contacts}>
      <ContactCard
        icon="chat"
        label="WhatsApp us"
        background={p.whatsappTint}
        color={uiColors.greenText}
        onPress={() => void openExternalLink(page, whatsAppLink(number))}
      />
      <ContactCard
        icon="call"
        label="Call us"
        background={uiColors.blueTint}
        color={uiColors.blueDark}
        onPress={() => void openExternalLink(page, callLink(number))}
      />
    </View>
  );
}

/**
 * The subject is cut to one line, while the subtitle may wrap; the status chip keeps its place at
 * the right because the texts take the remaining width.
 */
function TicketRow({ ticket, onOpen }: { ticket: TicketSummary; onOpen: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onOpen} testID="ticket-row">
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {ticket.subject}
        </AppText>
        <AppText style={styles.rowSubtitle}>{ticketSubtitle(ticket)}</AppText>
      </View>
      <StatusChip status={ticket.status} />
    </Pressable>
  );
}

/** The account's support tickets, WhatsApp and phone contact, and the new-ticket sheet. */
export function HelpSupportScreen() {
  const page = usePage();
  // A ticket not yet accepted by the service stays here, so reopening the sheet brings it back.
  const draft = useRef<TicketDraft | null>(null);

  // Runs the whole life of a new ticket: take or create the draft, load the TV names, show the
  // sheet, then clean up according to how it closed.
  const newTicket = async () => {
    // An unsent draft is taken up again; a new one is created just when there is none.
    draft.current ??= newTicketDraft();
    // Held separately because the ref may point to another draft by the time the sheet closes.
    const current = draft.current;
    const tvNames = await loadTicketTvNames();
    // Loading the names takes time, and the user may have left the page meanwhile; a sheet would
    // then open over some other page.
    if (!page.isShown()) return;
    const sent = await openNewTicketSheet(current, tvNames);
    // Undefined means closed without sending. Returning here leaves the draft in the ref for the
    // next opening.
    if (sent === undefined) return;
    // Forgets the draft that was sent, but not a different one that took its place while the sheet
    // was open.
    if (draft.current === current) draft.current = null;
    showMessage('Ticket sent — our team will reply soon');
    // The success message is shown in either case, but the list is reloaded just when the service
    // answered with something.
    if (sent.answered) await invalidate(supportKeys.list());
  };

  // The list is invalidated after the ticket's route has finished, since a reply there can change
  // what the row shows.
  const openTicket = async (ticket: TicketSummary) => {
    await openRoute('TicketThreadScreen', { id: ticket.id });
    await invalidate(supportKeys.list());
  };

  return (
    <PageFrame
      title="Help & support"
      loader={fetchTickets}
      queryKey={supportKeys.list()}
      kind={SkeletonKind.list}
      floatingAction={{
        icon: 'add',
        label: translateText('New ticket'),
        // The promise is dropped on purpose, as the button expects a handler without a result.
        onPress: () => void newTicket(),
      }}
      builder={(tickets) => (
        <View style={styles.body}>
          <ContactRow />
          {tickets.length === 0 ? (
            <EmptyState
              icon="support-agent"
              title="No tickets yet"
              message="Need help? Send us a ticket and we reply here."
            />
          ) : (
            <>
              <SectionTitle title="Your tickets" />
              <GroupedRowsCard
                rows={tickets.map((ticket, i) => (
                  <TicketRow key={i} ticket={ticket} onOpen={() => void openTicket(ticket)} />
                ))}
              />
            </>
          )}
        </View>
      )}
    />
  );
}

/**
 * The bottom padding of the body leaves room for the floating button, so it does not cover the
 * last ticket. The flex of 1 gives the two contact cards equal widths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.underFloatingButton, gap: spacing.md },
  contacts: { flexDirection: 'row', gap: spacing.md },
  contact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.mdPlus,
    borderRadius: radii.lgPlus,
  },
  contactLabel: { fontSize: textSize.label, fontFamily: fontFor('700'), fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  rowTexts: { flex: 1, gap: spacing.xxs },
  rowTitle: {
    fontSize: textSize.label,
    color: colors.ink,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  rowSubtitle: { fontSize: textSize.caption, color: colors.greyText },
});
