/** Hindi for the texts of the home shell, its menu, banners, the dashboard and the app update. */
export const homeTexts: Readonly<Record<string, string>> = {};
