/** The app's own built-in mark, shown wherever no account logo is set or it cannot be loaded. */
export const logoFallback: number = require('./assets/logo_play.png');
