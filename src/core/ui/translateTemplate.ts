import { translateText } from '../i18n/translate';

/**
 * A sentence with a named hole, such as "Only the account owner can see {what}": the
 * template is looked up as a whole (its Hindi keeps the hole where Hindi wants it), then each
 * hole is filled with its value.
 */
export function translateTemplate(template: string, values: Record<string, string>): string {
  return translateText(template).replace(
    /\{(\w+)\}/g,
    (hole, name: string) => values[name] ?? hole,
  );
}
