/*
 * Carries out what the profile page's buttons start: check the input, send it behind a progress
 * display, report the outcome and refresh the user record. Form checks come first, so a refused
 * form causes no request. The user may leave while a picker or request is running, so
 * page.isShown() is asked before a message or form change that follows such a wait. Changes to the
 * record end by invalidating CURRENT_USER, which makes the pages reading it load it again; a
 * password change has no such step.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { CURRENT_USER } from '../../core/state/user';
import { invalidate } from '../../core/state/queries';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, fontFor, textSize, spacing } from '../../core/theme';
import {
  GroupedRowsCard,
  Icon,
  SheetFrame,
  runWithProgressOutcome,
  showMessage,
  translateTemplate,
  type IconName,
  AppText,
} from '../../core/ui';
import { pickImage, type ImageSource } from '../../platform/imagePicker';
import { currentTimeZone } from '../../platform/timeZone';
import type { ProfileRecord } from '../records';
import {
  changePassword as requestPasswordChange,
  saveProfile as requestProfileSave,
  saveTimeZone,
  uploadProfilePicture,
  type PictureKind,
} from '../api';
import {
  MAX_PICTURE_BYTES,
  emailChanged,
  passwordProblem,
  profileBody,
  profileProblem,
  type ProfileForm,
} from './profileForm';

/**
 * "Save changes": checks the form, sends it, and after an e-mail change tells whether the
 * login address changed at once. The typed values stay; every page showing the record loads it
 * again.
 */
export async function saveProfile(
  page: PageHandle,
  form: ProfileForm,
  record: ProfileRecord,
  update: (change: Partial<ProfileForm>) => void,
): Promise<void> {
  Keyboard.dismiss();
  const problem = profileProblem(form, record);
  if (problem !== null) {
    showMessage(problem, true);
    return;
  }
  const changed = emailChanged(form, record);
  // `form` is the state at the moment of the press, so the message names that address even if the
  // field has been edited since.
  const newEmail = form.email.trim();
  // After an e-mail change the wording depends on the answer, so no success text is passed here
  // and the message is shown below.
  const outcome = await runWithProgressOutcome(
    page,
    () => requestProfileSave(profileBody(form, record)),
    changed ? undefined : 'Saved',
  );
  // A failed save leaves the form as it is, with the typed password, so the user can try again.
  if (!outcome.ok) return;
  if (changed && page.isShown()) {
    update({ emailPassword: '' });
    showMessage(
      outcome.value.emailChanged
        ? translateTemplate(
            'Saved — your login email is now {email}. Check it for a confirmation link.',
            {
              email: newEmail,
            },
          )
        : 'Saved',
    );
  }
  // Stands outside the check for a shown page: the record has changed even if the user has left,
  // and other pages show it too.
  await invalidate(CURRENT_USER);
}

/** "Update password": checks the three fields and empties them once the service took it. */
export async function changePassword(
  page: PageHandle,
  form: ProfileForm,
  update: (change: Partial<ProfileForm>) => void,
): Promise<void> {
  Keyboard.dismiss();
  const problem = passwordProblem(form);
  if (problem !== null) {
    showMessage(problem, true);
    return;
  }
  const outcome = await runWithProgressOutcome(
    page,
    () => requestPasswordChange(form.currentPassword, form.newPassword, form.confirmPassword),
    'Password updated',
  );
  // After a failure the three fields keep their text. `showPasswords` is left alone either way.
  if (outcome.ok && page.isShown())
    update({ currentPassword: '', newPassword: '', confirmPassword: '' });
}

/**
 * The rows appear in this order. The labels are translated when drawn, because this list is built
 * once, when the module loads, and would not follow a later change of language.
 */
const SOURCES: readonly { source: ImageSource; icon: IconName; label: string }[] = [
  { source: 'gallery', icon: 'image', label: 'Choose from gallery' },
  { source: 'camera', icon: 'photo-camera', label: 'Take a photo' },
];

/**
 * usePage gives the handle of the sheet here, not of the profile page. Closing it with a source
 * makes that source the result of the push in pickProfilePicture.
 */
function PictureSourceSheet() {
  const sheet = usePage();
  return (
    <SheetFrame title={translateText('Change photo')} testID="picture-source-sheet">
      <GroupedRowsCard
        rows={SOURCES.map(({ source, icon, label }) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            onPress={() => sheet.close(source)}
            style={styles.sourceRow}
          >
            <Icon name={icon} size={22} color={colors.brand} />
            <AppText style={styles.sourceLabel}>{translateText(label)}</AppText>
          </Pressable>
        ))}
      />
    </SheetFrame>
  );
}

/** Picking limits of profile pictures. */
export const PICTURE_QUALITY = 0.85;
export const PICTURE_MAX_SIDE = 1600;

/**
 * "Change photo" / "Upload logo": where from, the picture itself, the 2 MB check and the
 * upload; then every page showing the record loads it again.
 */
export async function pickProfilePicture(
  page: PageHandle,
  kind: PictureKind,
): Promise<void> {
  const source = await appNavigator.push<ImageSource>(<PictureSourceSheet />, {
    presentation: 'sheet',
  });
  // The sheet was closed without a choice, so nothing is reported.
  if (source === undefined) return;
  let file;
  // Covers the picking only; a failed upload comes back as an outcome that is not ok.
  try {
    file = await pickImage({
      source,
      quality: PICTURE_QUALITY,
      maxDimension: PICTURE_MAX_SIDE,
      preferFrontCamera: kind === 'avatar',
    });
  } catch (error) {
    if (page.isShown()) {
      showMessage(
        translateTemplate('Could not open the camera or gallery: {error}', {
          error: errorText(error),
        }),
        true,
      );
    }
    return;
  }
  // Null means that no picture was picked, which is not an error and ends quietly.
  if (file === null || !page.isShown()) return;
  // A size of null is unknown and goes on to the upload without this check. A picture of exactly
  // 2,097,152 bytes passes; one byte more is refused.
  if (file.size !== null && file.size > MAX_PICTURE_BYTES) {
    showMessage('Image must be smaller than 2 MB', true);
    return;
  }
  const outcome = await runWithProgressOutcome(
    page,
    () => uploadProfilePicture(file, kind),
    kind === 'avatar' ? 'Photo updated' : 'Logo updated',
  );
  if (!outcome.ok) return;
  await invalidate(CURRENT_USER);
}

/** "Use this phone's": gives the account this phone's time zone. */
export async function setTimeZoneFromPhone(page: PageHandle): Promise<void> {
  let zone = '';
  // A reader that throws and one that finds no zone end in the same message below.
  try {
    zone = currentTimeZone();
  } catch {
    zone = '';
  }
  if (zone === '') {
    if (page.isShown()) showMessage('Could not read the time zone of this phone', true);
    return;
  }
  if (!page.isShown()) return;
  const outcome = await runWithProgressOutcome(
    page,
    () => saveTimeZone(zone),
    translateTemplate('Time zone set to {zone}', { zone }),
  );
  // The row follows the app's user record, so the refresh redraws it.
  if (outcome.ok) await invalidate(CURRENT_USER);
}

const styles = StyleSheet.create({
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  sourceLabel: { fontSize: textSize.lead, fontFamily: fontFor('600'), fontWeight: '600', color: colors.ink },
});
