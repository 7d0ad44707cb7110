import type { ImageSourcePropType } from 'react-native';

/** The app's own built-in mark, shown wherever no account logo is set or it cannot be loaded. */
export const logoFallback: ImageSourcePropType = require('./assets/logo_play.png');
