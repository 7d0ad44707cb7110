/**
 * The app's motion: one reduced-motion rule, the press feedback, the page transition, the
 * entrances, the status animations and the counting figures. Every curve and formula is a
 * pure function in ./curves, ./confetti and ./numberTween.
 */
export {
  curves,
  cubic,
  ease,
  interval,
  pressTarget,
  entranceDelay,
  entranceFrame,
  staggerDelay,
  staggerFrame,
  popInFrame,
  bounceFrame,
  wiggleRotation,
  shakeInFrame,
  pageIncomingFrame,
  pageCoveredFrame,
  pulseRingFrame,
  pulseBaseRadius,
  successCheckFrame,
  successTickPath,
  shimmerOffset,
  pairingPhoneOffset,
  BUTTON_PRESSED_SCALE,
  TILE_PRESSED_SCALE,
  PAGE_TRANSITION_MS,
  type CubicCurve,
  type PressTarget,
} from './curves';
export {
  makeConfettiParticles,
  confettiParticleFrame,
  confettiOpacity,
  seededRandom,
  type ConfettiParticle,
} from './confetti';
export {
  groupIndianDigits,
  parseCountingLabel,
  countingText,
  numberTweenValue,
} from './numberTween';
export {
  reducedMotionRequested,
  useReducedMotionRequested,
  reduceMotionSetting,
} from './reducedMotion';
export { nextEntranceSlot, createSlotCounter } from './slots';
export {
  ScrollOffsetContext,
  TabVisitCount,
  TrackedScrollView,
  useScrollOffsetTracker,
  type ScrollOffsetReader,
} from './scroll';
export {
  EntranceAnimation,
  StaggeredEntrance,
  PopIn,
  BounceIcon,
  WiggleIcon,
  ShakeIn,
} from './entrances';
export { PressScale, pressFeedbackSpec } from './press';
export { appPageTransition, PageTransitionView } from './pageTransition';
export { useLoopingClock } from './clocks';
export { StatusDot, SuccessCheck, WavingWelcome, useWavingWelcome } from './status';
export { PairingIllustration, RobotAvatarPainter, StoreLogoPainter } from './illustrations';
export { AnimatedNumberText } from './AnimatedNumberText';
// The animation engine's surface, for views with a motion of their own (see ./engine).
export {
  default as Animated,
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  Keyframe,
  LinearTransition,
  scheduleOnRN,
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
} from './engine';
export {
  beginFirstPage,
  endFirstPage,
  PAGE_ENTRANCE_ATTRIBUTE,
} from './firstPage';
