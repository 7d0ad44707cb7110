/** Hindi for the texts of the common views (loading, errors, empty states, dialogs, sheets, chips). */
export const uiTexts: Readonly<Record<string, string>> = {};
