/** Hindi for the texts of signing in, signing up, forgot password and the server address. */
export const signInTexts: Readonly<Record<string, string>> = {};
