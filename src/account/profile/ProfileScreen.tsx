/*
 * Shows the signed-in user's record as an editable form and hands saving, uploads and password
 * changes to profileActions. PageFrame loads the record under CURRENT_USER; the form view copies
 * the editable part into its own state once and reads the rest from the record on each render. The
 * actions that save text get that state and the `update` setter. A saved profile, picture or time
 * zone refetches the same key, so the picture, rights and status lines are redrawn while typed
 * text stays. Owners also get the business section and the offline alert switch, and a demo
 * account cannot edit its e-mail or password.
 */
import { useState, type ReactNode } from 'react';
import { invalidate } from '../../core/state/queries';
import { CURRENT_USER, useCurrentUser } from '../../core/state/user';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, selection, textSize, radii, spacing } from '../../core/theme';
import {
  AppText,
  AppButton,
  Avatar,
  FieldLabelRow,
  Icon,
  NetworkPicture,
  PageFrame,
  SkeletonKind,
  TitledSection,
  cardSurface,
} from '../../core/ui';
import { MenuSelectField, type MenuOption } from '../../core/ui/menus';
import { openRoute } from '../../core/routing/openRoute';
import { loadMe } from '../api';
import { accountFacts, type AccountUser } from '../records';
import { LabeledField } from './LabeledField';
import {
  changePassword,
  pickProfilePicture,
  saveProfile,
  setTimeZoneFromPhone,
} from './profileActions';
import {
  emailChanged,
  gstFieldText,
  initialProfileForm,
  stateOptions,
  type ProfileForm,
  type ProfileTextKey,
} from './profileForm';

/**
 * Stands for "nothing set" both in the drop-downs and in the time zone row. It is only ever a
 * label: the drop-downs store null for it.
 */
const NONE = '—';
/** The one eye of the password section shows or hides all three of its fields. */
const ALL_PASSWORDS = { show: 'Show passwords', hide: 'Hide passwords' };

/** Drop-down options with a first "—" row that stands for no choice. */
function optionsWithNone(values: readonly string[]): MenuOption<string | null>[] {
  // The values serve as their own labels, so they are shown untranslated, exactly as they are
  // stored in the form. For example ['Cafe'] gives a "—" row with value null, then a "Cafe" row
  // with value 'Cafe'.
  return [{ value: null, label: NONE }, ...values.map((v) => ({ value: v, label: v }))];
}

/**
 * Holds no state of its own: the switch shows `value`, and a flip only stays if the parent stores
 * what `onChange` reports.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  /**
   * Shown as given, so the caller translates it. It also names the switch for screen readers,
   * which would otherwise meet a switch without a name beside a separate text.
   */
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.flex}>
        <AppText variant="label">{title}</AppText>
        <AppText style={styles.rowSubtitle}>{subtitle}</AppText>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: selection.toggleOn.track, false: colors.line }}
        thumbColor={selection.toggleOn.thumb}
      />
    </View>
  );
}

/**
 * Works apart from the form: the button saves the zone at once, without "Save changes", and the
 * row shows what is stored for the account. Members see the zone but get no button, because the
 * account owner sets it.
 */
function TimeZoneRow({ owner }: { owner: boolean }) {
  const page = usePage();
  // Read from the app's user record, not from the form, so the row is redrawn when
  // setTimeZoneFromPhone refreshes that record.
  const user = useCurrentUser();
  // Gives "—" both while there is no user record and when the record holds no zone.
  const zone = (user && accountFacts(user).timezone) || NONE;
  return (
    <View style={styles.timeZone} testID="time-zone-row">
      <Icon name="public" size={22} color={colors.greyText} />
      <View style={styles.flex}>
        <AppText variant="label">{translateText('Time zone:') + ' ' + zone}</AppText>
        <AppText style={styles.rowSubtitle}>
          {owner
            ? translateText(
                "Schedules, TV sleep times and reports use it. Times in the app show in this phone's zone.",
              )
            : translateText('Set by the account owner')}
        </AppText>
      </View>
      {owner ? (
        <AppButton
          variant="text"
          compact
          label={translateText("Use this phone's")}
          onPress={() => void setTimeZoneFromPhone(page)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the saved name, e-mail and picture, not what is being typed below; a new name appears here
 * only after a save and the reload that follows it. Only a team member gets the extra line with
 * the account's name.
 */
function Header({ record }: { record: AccountUser }) {
  const page = usePage();
  const facts = record.facts;
  // One fallback for the heading and the avatar, so a user without a name gets "?" in both places.
  const name = facts.name || '?';
  return (
    <View style={styles.card}>
      <View style={styles.headerRow}>
        <Avatar
          name={name}
          picture={facts.avatar}
          size={68}
          letters={1}
          letterSize={textSize.code}
          letterWeight="800"
          testID="profile-avatar"
        />
        <View style={styles.flex}>
          <AppText style={styles.headerName}>{name}</AppText>
          <AppText style={styles.rowSubtitle}>{facts.email}</AppText>
          {!facts.owner ? (
            <AppText style={styles.rowSubtitle}>
              {translateText('Team member') + ' · ' + facts.accountName}
            </AppText>
          ) : null}
        </View>
      </View>
      <AppButton
        variant="tonal"
        compact
        icon="photo-camera"
        label={translateText('Change photo')}
        onPress={() => void pickProfilePicture(page, 'avatar')}
      />
      <AppText style={styles.note}>{translateText('JPG, PNG or WEBP, up to 2 MB')}</AppText>
    </View>
  );
}

/** The form, made once from the first loaded record; reloads redraw only what comes from the record. */
function ProfileFormView({ record, reload }: { record: AccountUser; reload: () => Promise<void> }) {
  const page = usePage();
  // The function form runs on the first render only. Later records therefore do not overwrite
  // typed text, and a value changed elsewhere does not reach an open form until the page is opened
  // again.
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(record.profile));
  // Merges into the newest state, not into the one this render saw. That matters for the actions,
  // which call it after a request: clearing the password fields then keeps whatever was typed in
  // other fields meanwhile. The merge is shallow, so passing `texts` here would replace all of the
  // texts at once.
  const update = (change: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...change }));
  // Takes the key first and returns the handler for that field. The inner spread keeps the other
  // texts, which a plain `update` with a single text would drop.
  const setText = (key: ProfileTextKey) => (value: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));
  const facts = record.facts;
  const { owner, demo } = facts;
  // Worked out again on each render against the latest record. The current password field thus
  // appears as soon as the address differs and goes away when it is typed back, or when a reload
  // brings the new address.
  const changed = emailChanged(form, record.profile);
  // One flag for the three fields of the password section. The password field under the e-mail
  // does not follow it and stays hidden, as it has no eye.
  const hidden = !form.showPasswords;

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, so React would rebuild the inputs and the focus would be lost after every
  // key. `extra` is spread last so that a caller can replace any of the props set here, as the GST
  // field does with onChangeText. The test id follows from the key: 'city' gives 'profile-city'.
  const text = (key: ProfileTextKey, label: string, extra: object = {}): ReactNode => (
    <LabeledField
      label={label}
      value={form.texts[key]}
      onChangeText={setText(key)}
      testID={'profile-' + key}
      {...extra}
    />
  );

  // The reload comes after the wait because two-step login may have been switched on the security
  // page; the line at the bottom of this page reads it from the record and would otherwise show
  // the old state.
  const openSecurity = async () => {
    await openRoute('SecurityScreen');
    await reload();
  };

  // What is drawn depends on two facts of the record. Without `owner` the alert switch and the
  // business section are left out. With `demo` the e-mail field is locked and a note takes the
  // place of the password fields. Both are read on each render, so a reload that changes them
  // changes the page without touching the form's state.
  return (
    <View style={styles.body}>
      <Header record={record} />

      <TitledSection title="Personal information">
        <View style={styles.fields}>
          {text('name', translateText('Full name'), { autoCapitalize: 'words' })}
          {text('phone', translateText('Mobile'), { keyboardType: 'phone-pad' })}
          <LabeledField
            label={translateText('Email')}
            value={form.email}
            onChangeText={(email) => update({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!demo}
            testID="profile-email"
          />
          {changed ? (
            <LabeledField
              label={translateText('Current password')}
              note={translateText(
                "Needed to change your login email. We'll send a confirmation link to the new address.",
              )}
              value={form.emailPassword}
              onChangeText={(emailPassword) => update({ emailPassword })}
              hidden
              autoComplete="current-password"
              textContentType="password"
              testID="profile-email-password"
            />
          ) : null}
          {owner ? (
            <SwitchRow
              title={translateText('Email me when a screen goes offline')}
              subtitle={translateText('After it has been offline for 10 minutes')}
              value={form.alertOffline}
              onChange={(alertOffline) => update({ alertOffline })}
            />
          ) : null}
          <TimeZoneRow owner={owner} />
        </View>
      </TitledSection>

      {owner ? (
        <TitledSection title="Business information">
          <View style={styles.fields}>
            <View style={styles.logoRow}>
              <View style={styles.logoBox}>
                <NetworkPicture
                  address={facts.businessLogo}
                  fit="contain"
                  placeholderIcon="inventory-2"
                  style={StyleSheet.absoluteFill}
                />
              </View>
              <AppButton
                variant="tonal"
                compact
                icon="file-upload"
                label={translateText('Upload logo')}
                onPress={() => void pickProfilePicture(page, 'logo')}
              />
            </View>
            {text('company', translateText('Business name'), { autoCapitalize: 'words' })}
            <View style={styles.select}>
              <FieldLabelRow text={translateText('Category')} />
              <MenuSelectField
                icon="sell"
                options={optionsWithNone(record.profile.categories)}
                selected={form.category}
                onChange={(category) => update({ category })}
              />
            </View>
            {text('business_email', translateText('Business email'), {
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            })}
            {text('gst_number', translateText('GST number (optional)'), {
              autoCapitalize: 'characters',
              placeholder: '22AAAAA0000A1Z5',
              // Replaces the handler that `text` sets, so each change passes through gstFieldText
              // before it is stored. The field shows the stored value, so the user sees the
              // adjusted text while typing.
              onChangeText: (typed: string) => setText('gst_number')(gstFieldText(typed)),
            })}
            {text('business_address', translateText('Address'), {
              textContentType: 'fullStreetAddress',
              autoComplete: 'street-address',
            })}
            {text('city', translateText('City'), { autoCapitalize: 'words' })}
            <View style={styles.select}>
              <FieldLabelRow text={translateText('State')} />
              <MenuSelectField
                icon="public"
                options={optionsWithNone(stateOptions(form.state))}
                selected={form.state}
                onChange={(state) => update({ state })}
              />
            </View>
            {text('country', translateText('Country'), { autoCapitalize: 'words' })}
            {text('website', translateText('Website'), {
              keyboardType: 'url',
              autoCapitalize: 'none',
              placeholder: 'https://',
            })}
            {text('google_business_link', translateText('Google Business profile link'), {
              keyboardType: 'url',
              autoCapitalize: 'none',
            })}
            {text('google_review_link', translateText('Google review link'), {
              keyboardType: 'url',
              autoCapitalize: 'none',
            })}
          </View>
        </TitledSection>
      ) : null}

      <AppButton
        icon="check"
        block
        label={translateText('Save changes')}
        onPress={() => void saveProfile(page, form, record.profile, update)}
        testID="profile-save"
      />

      <TitledSection title="Change password">
        {demo ? (
          <AppText style={styles.note}>
            {translateText('This is a shared demo account — its password cannot be changed.')}
          </AppText>
        ) : (
          <View style={styles.fields}>
            <LabeledField
              label={translateText('Current password')}
              value={form.currentPassword}
              onChangeText={(currentPassword) => update({ currentPassword })}
              hidden={hidden}
              onToggleHidden={() => update({ showPasswords: !form.showPasswords })}
              eyeLabels={ALL_PASSWORDS}
              autoComplete="current-password"
              testID="profile-current-password"
            />
            <LabeledField
              label={translateText('New password')}
              note={translateText('At least 6 characters')}
              value={form.newPassword}
              onChangeText={(newPassword) => update({ newPassword })}
              hidden={hidden}
              autoComplete="new-password"
              textContentType="newPassword"
              testID="profile-new-password"
            />
            <LabeledField
              label={translateText('Confirm new password')}
              value={form.confirmPassword}
              onChangeText={(confirmPassword) => update({ confirmPassword })}
              hidden={hidden}
              autoComplete="new-password"
              testID="profile-confirm-password"
            />
            <AppButton
              variant="outline"
              block
              label={translateText('Update password')}
              onPress={() => void changePassword(page, form, update)}
            />
            {facts.googleLinked ? (
              <AppText style={styles.note}>
                {translateText('Google sign-in is linked to this account.')}
              </AppText>
            ) : null}
          </View>
        )}
      </TitledSection>

      <Pressable
        accessibilityRole="button"
        onPress={() => void openSecurity()}
        style={[styles.card, styles.securityRow]}
      >
        <Icon name="shield" size={22} color={colors.brand} />
        <View style={styles.flex}>
          <AppText variant="label">{translateText('Two-step login & login history')}</AppText>
          <AppText style={styles.rowSubtitle}>
            {facts.twoFactor
              ? translateText('Two-step login is on')
              : translateText('Two-step login is off')}
          </AppText>
        </View>
        <Icon name="chevron-right" size={20} color={colors.greyMuted} />
      </Pressable>
    </View>
  );
}

/** The signed-in user's profile: picture, personal and business details, password, time zone. */
export function ProfileScreen() {
  // The query key must be the one the actions and `reload` invalidate; under another key a save
  // would succeed but the page would keep showing the old record. The record reaches the form view
  // through `builder`, so the view's first render already has one to fill the form from.
  return (
    <PageFrame
      title="Profile"
      loader={loadMe}
      queryKey={CURRENT_USER}
      kind={SkeletonKind.page}
      builder={(record) => (
        <ProfileFormView record={record} reload={() => invalidate(CURRENT_USER)} />
      )}
    />
  );
}

/**
 * `flex` lets the texts take the width left over, which pushes a switch, button or arrow to the
 * right edge. `logoBox` needs its fixed size because the picture inside is laid out absolutely and
 * gives it none, and its `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.huge, gap: spacing.mdPlus },
  flex: { flex: 1 },
  fields: { gap: spacing.mdPlus },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.smPlus,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
  headerName: { fontSize: textSize.title, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  note: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
  rowSubtitle: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  timeZone: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
  logoBox: {
    width: 64,
    height: 64,
    borderRadius: radii.smPlus,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  select: { gap: spacing.xsPlus },
  securityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
