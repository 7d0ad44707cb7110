/*
 * Asks the user to confirm signing out and reports back in two ways. The yes or no is the value
 * the sheet closes with, while the switch for all devices is written into the caller's
 * `SignOutChoice` as soon as it moves. `askSignOut` ties the two together: it pushes the sheet,
 * waits for it to close and returns the answer, after which the caller can read the choice from
 * its own object.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, fontFor, selection, textSize, uiColors, radii, spacing } from '../../core/theme';
import {
  AppText,
  AppButton,
  SheetFrame,
} from '../../core/ui';
import type { SignOutChoice } from './signOut';

/** Asks whether to sign out, with the switch that signs every device out as well. */
export function SignOutSheet({
  initial,
  onChoice,
}: {
  /**
   * Only the starting position of the switch: `useState` reads it on the first render, and later
   * changes of the prop are ignored.
   */
  initial: boolean;
  onChoice: (allDevices: boolean) => void;
}) {
  const page = usePage();
  const [allDevices, setAllDevices] = useState(initial);
  const toggle = (on: boolean) => {
    // The callback carries the value out and the state below moves the switch on screen. Without
    // the callback the switch would still move, but `signOut` would log out this device only.
    onChoice(on);
    setAllDevices(on);
  };
  return (
    <SheetFrame title={translateText('Sign out of VELDO?')} testID="sign-out-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Sign out of VELDO?')}
      </AppText>
      <AppText style={styles.text}>
        {translateText('Your TVs keep playing as normal. You can sign back in any time.')}
      </AppText>
      <View style={styles.switchRow}>
        <View style={styles.flex}>
          <AppText variant="button">{translateText('Sign out on all devices')}</AppText>
          <AppText style={styles.switchSubtitle}>
            {translateText('Every phone and computer signed in with this account')}
          </AppText>
        </View>
        <Switch
          value={allDevices}
          onValueChange={toggle}
          accessibilityLabel={translateText('Sign out on all devices')}
          trackColor={{ true: selection.toggleOn.track, false: colors.line }}
          thumbColor={selection.toggleOn.thumb}
        />
      </View>
      <AppButton
        label={translateText('Sign out')}
        color={uiColors.dangerText}
        block
        onPress={() => page.close(true)}
        testID="sign-out-confirm"
      />
      <AppButton
        label={translateText('Stay signed in')}
        variant="text"
        block
        onPress={() => page.close(false)}
      />
    </SheetFrame>
  );
}

/** Opens the sheet; true only when "Sign out" was pressed (dragging it away is a no). */
export async function askSignOut(choice: SignOutChoice): Promise<boolean> {
  // Changes the caller's object instead of returning a value. If the switch goes on and "Sign out"
  // is pressed, `signOut` finds `allDevices` true and calls `logoutAllDevices`. If "Stay signed
  // in" follows instead, the object keeps true, but `signOut` returns before reading it.
  const keep = (allDevices: boolean) => {
    choice.allDevices = allDevices;
  };
  const answer = await appNavigator.push<boolean>(
    <SignOutSheet initial={choice.allDevices} onChoice={keep} />,
    {
      presentation: 'sheet',
    },
  );
  // The strict comparison turns a sheet closed without a value into false, just like "Stay signed
  // in".
  return answer === true;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: textSize.display, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  text: {
    fontSize: textSize.label,
    lineHeight: 21,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    marginTop: spacing.sm,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.lgPlus,
    padding: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  switchSubtitle: {
    fontSize: textSize.body,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    marginTop: spacing.xxs,
  },
});
