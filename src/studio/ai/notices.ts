/** The two availability notices of the DO Rezeve page, from the credits answer. */
import type { AiCreditsAnswer } from './credits';
import type { AiNotice } from './ui';

/** The notice above the design form; null when the AI can be used. */
export function designNotice(
  answer: AiCreditsAnswer,
  notAvailable: boolean,
  isAdmin: boolean,
): AiNotice | null {
  const hasError = answer.error !== null;
  if (answer.configured && !hasError && !notAvailable) return null;
  const detail = answer.error ?? '';
  return {
    icon: 'auto-awesome',
    title: 'AI features are not available yet.',
    message: isAdmin
      ? 'Add the Anthropic API key in Settings → AI to switch them on.'
      : 'They will appear here as soon as they are switched on.',
    ...(detail !== '' ? { detail } : {}),
  };
}

/** The notice of the picture and video tabs: only when the load was refused. */
export function errorNotice(answer: AiCreditsAnswer): AiNotice | null {
  if (answer.error === null) return null;
  return {
    icon: 'auto-awesome',
    title: 'AI is not available right now.',
    message: 'Please try again in a moment.',
    detail: answer.error,
  };
}
