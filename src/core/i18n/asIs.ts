/**
 * Marks a text shown as it is in every language (a language's own name, a format, a product
 * name); the Hindi check passes it by. It changes nothing.
 */
export const asIs = (text: string): string => text;
