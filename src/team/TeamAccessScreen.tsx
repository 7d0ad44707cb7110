/*
 * Shows an account owner the team with its members and invitations, and shows a team member only a
 * notice. The owner's page loads through `PageFrame`, whose builder draws the cards and also keeps
 * the latest data in a ref for the invite and edit actions. A card's menu is a dialog that closes
 * with a choice, and the handler awaiting it then starts the matching action. Removals ask first
 * and run behind a progress dialog; invitations and edits are handed to the sheets of the member
 * access module. Successful changes end by invalidating the team keys, which makes the page load
 * again.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatIndianInteger } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { appState } from '../core/state/AppState';
import { useCurrentUser, currentUserIsMember } from '../core/state/user';
import { colors, textSize, withAlpha, uiColors, radii, spacing } from '../core/theme';
import { invalidate } from '../core/state/queries';
import {
  AppButton,
  BadgeIconButton,
  ColorPill,
  DialogCard,
  EmptyState,
  Icon,
  OwnerOnlyNotice,
  PageFrame,
  SkeletonKind,
  StatTileGrid,
  TitledSection,
  TopBar,
  type StatTileProps,
  confirmDialog,
  translateTemplate,
  runWithProgressOutcome,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { isAdvertiserTeam, loadTeam, removeMember, revokeInvite, teamKeys, type TeamData } from './api';
import { copyInviteLink, editMemberAccess, inviteTeamMember, showInvitationLink } from './memberAccess';
import { teamColors } from './palette';
import type { TeamPerson } from './records';
import {
  accessSummary,
  avatarLetter,
  hasFullAccess,
  invitationLink,
  permissionChips,
  personDetail,
  personName,
  personTitle,
  type ChipTone,
} from './teamModel';

/**
 * Typed as a full record, so a new `ChipTone` without a colour here fails to compile.
 */
const CHIP_COLOURS: Record<ChipTone, string> = {
  amber: uiColors.amber,
  green: colors.success,
  blue: uiColors.blue,
  grey: uiColors.slate,
};

/** The server address the invitation links are built on (without the REST path). */
const serverBase = () => appState.serverAddress.replace(/\/+$/, '').replace(/\/api\/v1$/, '');

/** The account's team: members and invitations, what each may see and do, and the actions on them. */
export function TeamAccessScreen() {
  // redrawn when the user record changes
  const member = useCurrentUser() !== null && currentUserIsMember();
  // The choice is made here and not inside `OwnerTeam`, so that for a member the page frame with
  // its loader is never mounted and no team request goes out.
  if (member) {
    return (
      <View style={styles.page}>
        <TopBar title="Team & access" />
        <OwnerOnlyNotice what="the team" />
      </View>
    );
  }
  return <OwnerTeam />;
}

/**
 * One union serves both menus: members get edit and remove, invitations copy and revoke. The
 * handlers compare against these values, so closing a menu without a choice starts nothing.
 */
type MenuChoice = 'edit' | 'remove' | 'copy' | 'revoke';

/**
 * Does no work itself: a press closes the dialog with the row's value, which becomes the result of
 * the push in `openMenu`. Labels must arrive translated, since they are drawn as given.
 */
function PersonMenu({ choices }: { choices: { value: MenuChoice; label: string; danger: boolean }[] }) {
  const page = usePage();
  return (
    <DialogCard label={translateText('Options')} testID="person-menu">
      <View role="menu">
        {choices.map((c) => (
          <Pressable key={c.value} role="menuitem" onPress={() => page.close(c.value)} style={styles.menuRow}>
            <AppText style={[styles.menuText, c.danger && { color: colors.error }]}>{c.label}</AppText>
          </Pressable>
        ))}
      </View>
    </DialogCard>
  );
}

/**
 * The promise settles when the dialog closes, so an action chosen in the menu starts with the menu
 * already gone.
 */
const openMenu = (choices: { value: MenuChoice; label: string; danger: boolean }[]) =>
  appNavigator.push<MenuChoice>(<PersonMenu choices={choices} />, { presentation: 'dialog' });

/** Runs a removal behind the progress dialog; true when it succeeded (also with an empty answer). */
async function confirmAndRun(
  page: PageHandle,
  question: { title: string; message: string; confirm: string },
  action: () => Promise<unknown>,
  success: string,
): Promise<boolean> {
  const sure = await confirmDialog(question.title, question.message, question.confirm, true);
  // The question may stay open for a while; if the page has been left in the meantime, the action
  // is not started even after a yes.
  if (!sure || !page.isShown()) return false;
  // A failure comes back as `ok: false` and not as an exception, so callers need no try block.
  // What the action resolves to is not looked at, which is why an empty answer is enough.
  const outcome = await runWithProgressOutcome(page, action, success);
  // Checked again after the request, because the page can be left while it runs; callers use the
  // result to decide on a reload.
  return outcome.ok && page.isShown();
}

/**
 * One card for both kinds of person. Pressing the card opens the person, the button in its corner
 * the menu; what each does is decided by `OwnerTeam`.
 */
function PersonCard({
  person,
  data,
  invitation,
  onOpen,
  onMenu,
}: {
  person: TeamPerson;
  /**
   * The whole team data is needed, as a person carries only scope ids and the screen and group
   * names are looked up here.
   */
  data: TeamData;
  /**
   * Switches the avatar from a letter to a mail icon, adds the "Invite pending" pill and sets the
   * test id.
   */
  invitation: boolean;
  onOpen: () => void;
  onMenu: () => void;
}) {
  const advertiser = isAdvertiserTeam(data.team);
  // An advertiser's team has no screens or groups to scope by (`loadTeam` gives empty lists), so
  // the detail line gets null in place of a summary.
  const summary = advertiser ? null : accessSummary(person, data.screens, data.groups);
  const chips = permissionChips(person, data.team, advertiser);
  const title = personTitle(person);
  return (
    <Pressable onPress={onOpen} style={styles.card} accessibilityLabel={title} testID={invitation ? 'invite-card' : 'member-card'}>
      <View style={styles.cardHead}>
        {invitation ? (
          <View style={[styles.avatar, { backgroundColor: withAlpha(uiColors.amber, 0.12) }]}>
            <Icon name="mail" size={20} color={uiColors.amber} />
          </View>
        ) : (
          <View style={[styles.avatar, { backgroundColor: withAlpha(colors.brand, 0.14) }]}>
            <AppText style={styles.avatarText}>{avatarLetter(person)}</AppText>
          </View>
        )}
        <View style={styles.flex}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.email} numberOfLines={2} ellipsizeMode="tail">
            {person.email}
          </AppText>
          <AppText style={styles.detail}>{personDetail(person, summary, invitation)}</AppText>
        </View>
        <BadgeIconButton icon="more-vert" tooltip={translateText('More')} onPress={onMenu} size={36} />
      </View>
      <View style={styles.chips}>
        {invitation ? <ColorPill text={translateText('Invite pending')} color={uiColors.amber} /> : null}
        {chips.map((chip, i) => (
          <ColorPill key={i} text={translateText(chip.text)} color={CHIP_COLOURS[chip.tone]} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Holds the actions and the page frame. Actions that open a sheet read the team from the ref,
 * while removals need only the person's id and text.
 */
function OwnerTeam() {
  const page = usePage();
  // The data last drawn, for actions that run outside the builder, such as the invite button in
  // the bar. It is a ref because it is written while drawing, where setting state would cause
  // another redraw. It is null until the first load succeeds, and until then invite and edit do
  // nothing.
  const loaded = useRef<TeamData | null>(null);
  // Uses the root key `['team']`, with which the page's own key `['team', 'page']` begins, so the
  // page is covered.
  const reload = () => invalidate(teamKeys.all);

  const invite = () => {
    if (loaded.current) void inviteTeamMember(page, loaded.current, reload);
  };
  const edit = (member: TeamPerson) => {
    if (loaded.current) void editMemberAccess(page, loaded.current, member, reload);
  };
  const remove = async (member: TeamPerson) => {
    // The name falls back to "this member", so the question still reads well for someone without a
    // name.
    const done = await confirmAndRun(
      page,
      {
        title: translateTemplate('Remove {name}?', { name: personName(member, translateText('this member')) }),
        message: 'They lose access to the account immediately.',
        confirm: 'Remove',
      },
      () => removeMember(member.id),
      'Member removed',
    );
    // Reloads only after a confirmed and successful removal; a refusal or an error leaves the list
    // as drawn.
    if (done) await reload();
  };
  // Same course as a removal, but on the invitations' own ids and endpoint. The question names the
  // e-mail address, since an invitation may have no name, as in `name: ''`.
  const revoke = async (invitation: TeamPerson) => {
    const done = await confirmAndRun(
      page,
      {
        title: 'Revoke this invitation?',
        message: translateTemplate('The invite link for {email} stops working.', { email: invitation.email }),
        confirm: 'Revoke',
      },
      () => revokeInvite(invitation.id),
      'Invitation revoked',
    );
    if (done) await reload();
  };
  // The advertiser flag changes only the wording of the first entry; both wordings carry the value
  // `edit` and open the same editor, which hides the screen choice itself.
  const memberMenu = async (member: TeamPerson, advertiser: boolean) => {
    const choice = await openMenu([
      { value: 'edit', label: translateText(advertiser ? 'Edit permissions' : 'Edit access'), danger: false },
      { value: 'remove', label: translateText('Remove from team'), danger: true },
    ]);
    if (choice === 'edit') edit(member);
    if (choice === 'remove') await remove(member);
  };
  const inviteMenu = async (invitation: TeamPerson) => {
    const choice = await openMenu([
      { value: 'copy', label: translateText('Copy invite link'), danger: false },
      { value: 'revoke', label: translateText('Revoke invite'), danger: true },
    ]);
    if (choice === 'copy') await copyInviteLink(page, invitationLink(invitation, serverBase()));
    if (choice === 'revoke') await revoke(invitation);
  };

  return (
    <PageFrame<TeamData>
      title="Team & access"
      actions={<BadgeIconButton icon="person-add" tooltip={translateText('Invite')} onPress={invite} />}
      loader={loadTeam}
      queryKey={teamKeys.page()}
      kind={SkeletonKind.page}
      builder={(data) => {
        // Written on every draw, so after a reload the sheets open with the new team and not with
        // the one first loaded.
        loaded.current = data;
        const advertiser = isAdvertiserTeam(data.team);
        const { members, invites } = data;
        // Counts members only; invitations have their own tile. With five members of whom two have
        // full access, the tiles show 2 and 3, which add up to the member count.
        const full = members.filter(hasFullAccess).length;
        const tiles: StatTileProps[] = [
          { label: 'Team members', figure: formatIndianInteger(members.length), icon: 'group', color: uiColors.blue },
          { label: 'Invites pending', figure: formatIndianInteger(invites.length), icon: 'schedule', color: uiColors.amber },
        ];
        // Full and limited access speak of screens, so an advertiser's team keeps just the first
        // two tiles.
        if (!advertiser) {
          tiles.push(
            {
              label: 'All screens',
              caption: translateText('full access'),
              figure: formatIndianInteger(full),
              icon: 'verified-user',
              color: colors.success,
            },
            {
              label: 'Limited access',
              caption: translateText('some screens only'),
              figure: formatIndianInteger(members.length - full),
              icon: 'lock',
              color: teamColors.violet,
            },
          );
        }
        // The empty state needs both lists to be empty, whereas each section is left out on its
        // own. One pending invitation and no members therefore gives a "Waiting to join" section
        // alone. Both sections share the same card code, and the third entry of each tuple decides
        // whether a press shows the link or opens the editor.
        return (
          <View style={styles.body}>
            <StatTileGrid tiles={tiles} />
            {members.length === 0 && invites.length === 0 ? (
              <EmptyState
                icon="group-add"
                title="No team members yet"
                message={
                  advertiser
                    ? 'Invite a colleague to help run your campaigns.'
                    : 'Invite a manager or staff member and choose exactly which screens they can manage.'
                }
                action={<AppButton icon="person-add" label={translateText('Invite someone')} onPress={invite} />}
              />
            ) : null}
            {(
              [
                ['Members', members, false],
                ['Waiting to join', invites, true],
              ] as const
            ).map(([title, people, invitation]) =>
              people.length > 0 ? (
                <TitledSection key={title} title={title}>
                  {people.map((person, i) => (
                    <PersonCard
                      key={i}
                      person={person}
                      data={data}
                      invitation={invitation}
                      onOpen={() =>
                        invitation
                          ? void showInvitationLink(page, person.email, invitationLink(person, serverBase()), null)
                          : edit(person)
                      }
                      onMenu={() => void (invitation ? inviteMenu(person) : memberMenu(person, advertiser))}
                    />
                  ))}
                </TitledSection>
              ) : null,
            )}
            <AppText style={styles.footnote}>
              {translateText(
                advertiser
                  ? 'Everyone in the team can see your campaigns, reports, wallet balance and creatives. Only you (the account owner) can manage the team.'
                  : 'Members only see the screens you allow. Only you (the account owner) can manage the team, billing and reports.',
              )}
            </AppText>
          </View>
        );
      }}
    />
  );
}

/**
 * The `flex` column takes the width left between avatar and menu button, so a long name is cut to
 * its line and does not push the button out; chips wrap to further lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, gap: spacing.mdPlus },
  flex: { flex: 1 },
  card: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, borderTopWidth: 1, borderTopColor: colors.lineSoft, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  avatar: { width: 40, height: 40, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.brand, fontSize: textSize.title, ...font('700') },
  title: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  email: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  detail: { fontSize: textSize.tiny, color: colors.greyText, marginTop: spacing.xxs, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  footnote: { fontSize: textSize.tiny, color: colors.greyText, lineHeight: 17, ...font('400') },
  menuRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  menuText: { fontSize: textSize.label, color: colors.ink, ...font('600') },
});
