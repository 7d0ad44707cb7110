import {
  initialReduceMotion,
  onReduceMotionChange,
  readReduceMotion,
} from '../../platform/motionSetting';
import { Notifier, useNotifier } from '../state/Notifier';

/** The platform's reduce-motion setting as the app last heard it. */
export const reduceMotionSetting = new Notifier<boolean>(false);

let following = false;

function follow() {
  if (following) return;
  following = true;
  reduceMotionSetting.value = initialReduceMotion();
  onReduceMotionChange((reduced) => {
    reduceMotionSetting.value = reduced;
  });
  readReduceMotion().then(
    (reduced) => {
      reduceMotionSetting.value = reduced;
    },
    () => {},
  );
}

/**
 * True when the phone's accessibility setting asks to reduce or remove animations
 * (prefers-reduced-motion in a browser); false when the platform does not say.
 * Cheap: every animated view asks it on every render.
 */
export function reducedMotionRequested(): boolean {
  follow();
  return reduceMotionSetting.value;
}

/** Hook form of `reducedMotionRequested`: the view re-renders when the setting changes. */
export function useReducedMotionRequested(): boolean {
  follow();
  return useNotifier(reduceMotionSetting);
}
