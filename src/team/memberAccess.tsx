/** The invite form, the member access editor and the invitation link dialog. */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { colors, textSize, radii, spacing } from '../core/theme';
import {
  AppButton,
  DialogCard,
  FormSheet,
  Icon,
  MenuSelectField,
  SegmentedChoice,
  TextField,
  controlState,
  showMessage,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/shareText';
import { inviteMember, isAdvertiserTeam, saveMemberAccess, type TeamData, type InvitationAnswer } from './api';
import type { TeamPerson } from './records';
import {
  NEEDS_APPROVAL,
  accessSettingsOf,
  chooseAccessType,
  defaultRole,
  editBody,
  invitationMessage,
  invitationShareText,
  inviteBody,
  newAccessSettings,
  permissionLabels,
  personName,
  personRole,
  roleChoices,
  scopeName,
  type AccessType,
  type MemberAccessSettings,
} from './teamModel';

/**
 * Kept as plain source texts and translated where they are drawn, so the hint follows the current
 * language.
 */
const ACCESS_HINTS: Record<AccessType, string> = {
  full: 'All screens, including ones you add later.',
  group: 'Only the screens in the groups you tick.',
  screen: 'Only the screens you tick.',
};

/**
 * Has no state of its own: the tick follows the prop, so it changes only once the editor's
 * settings have changed. The row as a whole is the checkbox, named by its label for screen
 * readers.
 */
function TickRow({ label, ticked, onPress }: { label: string; ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="checkbox"
      accessibilityState={{ checked: ticked }}
      {...controlState({ checked: ticked })}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={ticked ? colors.brand : colors.greyMuted}
      />
      <AppText style={styles.rowLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The switch is controlled by `on`, so a change that the parent does not store and redraw would
 * not stay visible.
 */
function SwitchRow({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <Switch value={on} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/** The sections of both sheets: which screens (screen owners only), what they can do, the note. */
export function MemberAccessEditor({
  data,
  settings,
  onChange,
}: {
  data: TeamData;
  /**
   * Holds the ticks of groups and of screens side by side, whichever type is chosen, so switching
   * back finds the earlier ticks again.
   */
  settings: MemberAccessSettings;
  /**
   * Receives complete new settings and not a patch; the editor never changes the object it was
   * given.
   */
  onChange: (next: MemberAccessSettings) => void;
}) {
  const advertiser = isAdvertiserTeam(data.team);
  // The list and the ticks below are picked by the same test. They must stay in step, or a
  // screen's id would be looked up among the group ids, where the same number can mean something
  // else. For `full` both fall to the screens, but no list is drawn then.
  const list = settings.type === 'group' ? data.groups : data.screens;
  const ticks = settings.type === 'group' ? settings.groupIds : settings.screenIds;
  const toggle = (id: number) => {
    // Works on a copy, so the settings already handed out keep their ticks. With 1 ticked,
    // pressing 2 gives {1, 2}; pressing 1 after that gives {2}.
    const next = new Set(ticks);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    // Only the set of the chosen type is replaced; the other one is carried over unchanged.
    onChange(settings.type === 'group' ? { ...settings, groupIds: next } : { ...settings, screenIds: next });
  };
  // Sets one key and keeps the others, including keys for which the team has no label and so no
  // switch.
  const setPermission = (key: string, on: boolean) =>
    onChange({ ...settings, permissions: { ...settings.permissions, [key]: on } });
  // A missing key reads differently in the two kinds of switch below. An ordinary permission is on
  // unless it is exactly false, so `{ edit_screens: false }` shows `upload_media` as on. The
  // approval switch is on only when exactly true, so a member without that key is not shown as
  // needing approval.
  return (
    <View style={styles.editor}>
      {advertiser ? null : (
        <>
          <AppText style={styles.heading}>{translateText('Which screens')}</AppText>
          <SegmentedChoice<AccessType>
            options={[
              { value: 'full', label: 'All' },
              { value: 'group', label: 'Groups' },
              { value: 'screen', label: 'Screens' },
            ]}
            selected={settings.type}
            onChange={(type) => onChange(chooseAccessType(settings, type))}
          />
          <AppText style={styles.hint}>{translateText(ACCESS_HINTS[settings.type])}</AppText>
          {settings.type === 'full' ? null : list.length === 0 ? (
            <AppText style={styles.hint}>{translateText('Nothing to choose yet.')}</AppText>
          ) : (
            list.map((element) => {
              const id = element.id;
              return (
                <TickRow
                  key={id}
                  label={scopeName(element, id)}
                  ticked={ticks.has(id)}
                  onPress={() => toggle(id)}
                />
              );
            })
          )}
        </>
      )}
      <AppText style={styles.heading}>{translateText('What they can do')}</AppText>
      {permissionLabels(data.team).map(([key, label]) => (
        <SwitchRow
          key={key}
          label={translateText(label)}
          on={settings.permissions[key] !== false}
          onChange={(on) => setPermission(key, on)}
        />
      ))}
      {advertiser ? null : (
        <SwitchRow
          label={translateText('Their uploads need my approval before they play')}
          on={settings.permissions[NEEDS_APPROVAL] === true}
          onChange={(on) => setPermission(NEEDS_APPROVAL, on)}
        />
      )}
      <AppText style={styles.hint}>
        {translateText(
          advertiser
            ? 'Untick everything for a view-only member (reports and campaign status only).'
            : 'Everyone can view the screens, media and schedules they have access to.',
        )}
      </AppText>
    </View>
  );
}

/** The editor inside a sheet, over settings the sheet holds until it is submitted. */
const boundEditor = (data: TeamData, access: { settings: MemberAccessSettings }, refresh: () => void) => (
  <MemberAccessEditor
    data={data}
    settings={access.settings}
    onChange={(next) => {
      // The sheet's submit reads the settings from this shared holder, so they are replaced in it
      // and not kept in component state.
      access.settings = next;
      // Comes after the replacement: the redraw runs `fields` again, which reads the holder and
      // would otherwise draw the old settings.
      refresh();
    }}
  />
);

/**
 * The invite sheet; after an invitation is made and the page is still shown, reloads the
 * team and shows the link. An empty answer is still a made invitation.
 */
export async function inviteTeamMember(page: PageHandle, data: TeamData, reload: () => Promise<void>) {
  const advertiser = isAdvertiserTeam(data.team);
  // A plain object that outlives redraws of the sheet; fields write into it and the submit reads
  // it once.
  const form = { name: '', email: '', role: defaultRole(advertiser) };
  const access = { settings: newAccessSettings(data.team, advertiser) };
  let email = '';
  // Resolves to what `submit` returned, or to something falsy when the sheet is closed without an
  // invitation.
  const answer = await FormSheet<{ answer: InvitationAnswer }>({
    title: translateText('Invite team member'),
    subtitle: translateText(
      advertiser
        ? 'They get a link to set a password and join your advertiser account.'
        : 'They get a link to set a password and join. You choose which screens they see and what they can change.',
    ),
    submitLabel: translateText('Create invite'),
    // The text fields start from `defaultValue` and keep their own text, so typing needs no
    // refresh. The role and the access settings are drawn from the outer objects and do need one.
    fields: (refresh) => (
      <>
        {(['name', 'email'] as const).map((key) => {
          const label = translateText(key === 'name' ? 'Name' : 'Email');
          return (
            <View key={key} style={styles.field}>
              <AppText style={styles.fieldLabel}>{label}</AppText>
              <TextField
                accessibilityLabel={label}
                defaultValue={form[key]}
                onChangeText={(t) => (form[key] = t)}
                autoCapitalize={key === 'name' ? 'words' : 'none'}
                keyboardType={key === 'email' ? 'email-address' : 'default'}
              />
            </View>
          );
        })}
        <AppText style={styles.fieldLabel}>{translateText('Role')}</AppText>
        <MenuSelectField<string>
          icon="badge"
          options={roleChoices(advertiser).map((r) => ({ value: r, label: translateText(r) }))}
          selected={form.role}
          onChange={(role) => {
            // Stored before the refresh, because the select field shows `form.role` as its
            // selection.
            form.role = role;
            refresh();
          }}
        />
        {boundEditor(data, access, refresh)}
      </>
    ),
    submit: async () => {
      // The body is built before the request, so input refused at this point, such as Screens with
      // nothing ticked, never reaches the server.
      const body = inviteBody(form, access.settings, advertiser);
      email = String(body.email);
      return { answer: await inviteMember(body) };
    },
  });
  // If the page has been left, the invitation still exists on the server; only the reload and the
  // dialog are dropped.
  if (!answer || !page.isShown()) return;
  // Awaited before the dialog opens, so the new invitation is already in the list behind it.
  await reload();
  // Asked a second time because the page can also be left during the reload, and the dialog would
  // then open over some other page.
  if (!page.isShown()) return;
  await showInvitationLink(page, email, answer.answer.link, answer.answer.emailed);
}

/** The access editor of one member; saves, says so and reloads the team. */
export async function editMemberAccess(
  page: PageHandle,
  data: TeamData,
  member: TeamPerson,
  reload: () => Promise<void>,
) {
  const advertiser = isAdvertiserTeam(data.team);
  // Starts from what the member has now, so saving without touching anything sends the present
  // access again.
  const access = { settings: accessSettingsOf(member, data.team, advertiser) };
  // Also stands in for the name in the title when the member has none.
  const email = member.email;
  const saved = await FormSheet<true>({
    title: translateText(advertiser ? 'Permissions' : 'Access') + ' — ' + personName(member, email),
    subtitle: email + ' · ' + personRole(member),
    submitLabel: translateText('Save'),
    fields: (refresh) => boundEditor(data, access, refresh),
    // Returns true because the save itself yields no value, and the caller has to tell a finished
    // save from a closed sheet. An error from the request skips the return, so it cannot pass for
    // a save.
    submit: async () => {
      await saveMemberAccess(member.id, editBody(access.settings, advertiser));
      return true;
    },
  });
  if (saved !== true || !page.isShown()) return;
  // Shown before the reload, so the confirmation does not wait for another round trip to the
  // server.
  showMessage(advertiser ? 'Permissions saved' : 'Access updated');
  await reload();
}

/** Puts the link on the clipboard and says how that went while the page is shown. */
export async function copyInviteLink(page: PageHandle, link: string) {
  // Only the copying stands inside the try. The return in the catch keeps the success message from
  // following a refused copy.
  try {
    await copyText(link);
  } catch {
    // A browser may refuse the clipboard; the link stays on the invitation card.
    if (page.isShown()) showMessage('Could not copy', true);
    return;
  }
  if (page.isShown()) showMessage('Invite link copied');
}

/**
 * What the dialog closes with; the copying or sharing itself happens afterwards in
 * `showInvitationLink`.
 */
type LinkAction = 'copy' | 'share';

/**
 * Shows the link and reports a choice. The link text is selectable, so it can also be taken by
 * hand without either button.
 */
function InvitationLinkDialog({ title, message, link }: { title: string; message: string; link: string }) {
  // The handle of the dialog itself, not of the team page, so closing it leaves the page open.
  const dialog = usePage();
  const [closed, setClosed] = useState(false);
  const close = (action: LinkAction) => {
    // Once a choice is recorded, a further press, for example during the closing animation,
    // returns here and does not close a second time.
    if (closed) return;
    setClosed(true);
    dialog.close(action);
  };
  return (
    <DialogCard title={title} testID="invite-link-dialog">
      <AppText style={styles.dialogText}>{message}</AppText>
      <View style={styles.linkBox}>
        <AppText selectable numberOfLines={2} style={styles.linkText} testID="invite-link">
          {link}
        </AppText>
      </View>
      <View style={styles.dialogActions}>
        <AppButton variant="text" icon="content-copy" label={translateText('Copy link')} onPress={() => close('copy')} />
        <AppButton icon="share" label={translateText('Send on WhatsApp / SMS')} onPress={() => close('share')} />
      </View>
    </DialogCard>
  );
}

/**
 * The invitation link dialog; `emailed` is null when it is opened from an invitation card.
 * Where there is no share sheet (most desktop browsers) the link is copied instead.
 */
export async function showInvitationLink(page: PageHandle, email: string, link: string, emailed: boolean | null) {
  // Waits for the dialog to close. Only null gives the title "Invite link"; both true and false
  // mean the invitation was just made, and the difference between them goes into the message.
  const action = await appNavigator.push<LinkAction>(
    <InvitationLinkDialog
      title={translateText(emailed === null ? 'Invite link' : 'Invitation created')}
      message={invitationMessage(email, emailed)}
      link={link}
    />,
    { presentation: 'dialog' },
  );
  // Copies the bare link, while sharing sends a whole sentence of invitation with the link at its
  // end. Closing the dialog without a choice matches neither branch.
  if (action === 'copy') await copyInviteLink(page, link);
  if (action === 'share') {
    const shared = await shareText(invitationShareText(link), translateText('Invite link'));
    // The fallback copies the link alone, not the sentence, and `copyInviteLink` then tells the
    // user what happened.
    if (!shared) await copyInviteLink(page, link);
  }
}

/**
 * `rowLabel` takes the free width, which puts the switches at the right edge in one column. The
 * dialog's buttons may wrap, so long translated labels move to a second line.
 */
const styles = StyleSheet.create({
  editor: { gap: spacing.sm, marginTop: spacing.sm },
  heading: { fontSize: textSize.note, color: colors.ink, marginTop: spacing.sm, ...font('700') },
  hint: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  field: { gap: spacing.xsPlus },
  fieldLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, minHeight: 40 },
  rowLabel: { flex: 1, fontSize: textSize.note, color: colors.ink, ...font('600') },
  dialogText: { fontSize: textSize.note, color: colors.greyText, lineHeight: 20, ...font('400') },
  linkBox: { backgroundColor: colors.surfaceMuted, borderRadius: radii.sm, padding: spacing.smPlus, marginTop: spacing.md },
  linkText: { fontSize: textSize.body, color: colors.ink, ...font('400') },
  dialogActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
