/**
 * The swipeable row of the lists that dismiss an item by swiping it aside. It runs on the
 * animation engine's UI thread on the phone; in a browser it loads the engine's library with
 * the page that shows it (no start-page view swipes).
 */
export {
  default as SwipeableRow,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
