/** Hindi for the texts of the Account and Settings tabs, profile, security, language and account deletion. */
export const accountTexts: Readonly<Record<string, string>> = {};
