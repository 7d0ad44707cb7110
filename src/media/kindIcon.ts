/** The icon of a media or studio kind (the app's one table of them); a generic widgets icon for any other. */
export { contentKindIcon as kindIcon } from '../core/media/kindIcons';
