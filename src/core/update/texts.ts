/** The app's name, shown as it stands in every language. */
export const APP_NAME = 'VELDO Play';
