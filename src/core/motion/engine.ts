/**
 * The animation engine under the app's motion. On the phone it is the UI-thread library
 * (react-native-reanimated with its worklets): styles are computed per frame on the UI
 * thread. The browser build takes engine.web.ts instead, a small engine with the same
 * surface that draws from the page's own frame clock, so the web start carries no
 * animation library.
 *
 * Views animate through these names only; nothing outside src/core/motion imports the
 * library itself.
 */
export { default } from 'react-native-reanimated';
export {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  Keyframe,
  LinearTransition,
  scrollTo,
  useAnimatedProps,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
