import { colors } from '../theme';
import type { IconName } from './Icon';

export type ErrorKind = 'offline' | 'server' | 'other';

export interface ErrorClassification {
  kind: ErrorKind;
  icon: IconName;
  title: string;
  /** the text under the title, in English (translated when shown) */
  text: string;
  /** the server's status code for the `server` kind */
  code?: string;
  circle: string;
  iconColour: string;
}

/**
 * What a failure's message means to the user, first match first: no connection ("internet"
 * or "reach the server"), a server fault (a code 5xx in parentheses), anything else.
 */
export function classifyErrorMessage(message: string): ErrorClassification {
  if (message.includes('internet') || message.includes('reach the server')) {
    return {
      kind: 'offline',
      icon: 'wifi-off',
      title: 'You are offline',
      text: 'Check your Wi-Fi or mobile data, then try again. Your TVs keep playing what they have.',
      circle: colors.surfaceMuted,
      iconColour: colors.greyText,
    };
  }
  const code = /\((5\d\d)\)/.exec(message)?.[1];
  if (code !== undefined) {
    return {
      kind: 'server',
      icon: 'dns',
      title: 'Our server had a problem',
      text: `It is not your fault. Please try again in a minute. (error ${code})`,
      code,
      circle: colors.errorTint,
      iconColour: colors.error,
    };
  }
  return {
    kind: 'other',
    icon: 'error-outline',
    title: 'Could not load this',
    text: message,
    circle: colors.errorTint,
    iconColour: colors.error,
  };
}
