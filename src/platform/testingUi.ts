/**
 * In-memory stand-ins for the platform layers of the common views (reduce motion, haptics,
 * video stills), swapped in by the Jest set-up. Tests drive them through `uiFakes`.
 *
 * Reduce motion is on by default, so that a view appears and leaves at once and no test
 * depends on how long an animation takes; a test whose subject is motion turns it off
 * (`uiFakes.reduceMotion = false`) and drives the animation with fake timers.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraProps } from './qrScannerTypes';

const motionListeners = new Set<(reduced: boolean) => void>();
const REDUCE_MOTION_BY_DEFAULT = true;
let reduceMotion = REDUCE_MOTION_BY_DEFAULT;
let clicks = 0;
let taps = 0;
type FrameGenerator = (address: string) => Promise<string | null>;
let frameGenerator: FrameGenerator = async () => null;

export const fakeMotionSetting = {
  initialReduceMotion: () => reduceMotion,
  readReduceMotion: async () => reduceMotion,
  onReduceMotionChange(listener: (reduced: boolean) => void): () => void {
    motionListeners.add(listener);
    return () => motionListeners.delete(listener);
  },
};

export const fakeHaptics = {
  selectionClick() {
    clicks += 1;
  },
  mediumTap() {
    taps += 1;
  },
};

export const fakeVideoFrames = {
  generateVideoFrame: (address: string) => frameGenerator(address),
};

export const uiFakes = {
  get reduceMotion() {
    return reduceMotion;
  },
  /** Changes the phone's reduce-motion setting and tells the app, as the phone would. */
  set reduceMotion(value: boolean) {
    reduceMotion = value;
    for (const listener of [...motionListeners]) listener(value);
  },
  /** Selection-click haptics played so far. */
  get hapticClicks() {
    return clicks;
  },
  /** Medium impact taps played so far. */
  get hapticTaps() {
    return taps;
  },
  set frameGenerator(generator: FrameGenerator) {
    frameGenerator = generator;
  },
  /** Back to the defaults: reduced motion, no clicks, no video stills. */
  reset() {
    uiFakes.reduceMotion = REDUCE_MOTION_BY_DEFAULT;
    clicks = 0;
    taps = 0;
    frameGenerator = async () => null;
  },
};

// ------------------------------------------------------------------ QR scanner

type ScannerListener = { onCodes: (texts: string[]) => void; onProblem: (problem: 'permission' | 'failed') => void };
let scanner: (ScannerListener & { torch: boolean }) | null = null;

/** The scanner as tests see it: hand it scanned texts or a camera problem, read its torch. */
export const scannerFakes = {
  /** whether a scanner is on screen */
  get shown() {
    return scanner !== null;
  },
  get torch() {
    return scanner?.torch ?? false;
  },
  /** One detection holding these codes' raw texts. */
  scan(texts: string[]) {
    scanner?.onCodes(texts);
  },
  fail(problem: 'permission' | 'failed') {
    scanner?.onProblem(problem);
  },
  /** Connects the fake camera view of the Jest set-up. */
  attach(listener: ScannerListener & { torch: boolean }): () => void {
    scanner = listener;
    return () => {
      if (scanner === listener) scanner = null;
    };
  },
};

/** The Jest form of the QR camera: nothing drawn; `scannerFakes` drives it. */
export function FakeQrCamera(props: QrCameraProps) {
  const { torch, onCodes, onProblem } = props;
  useEffect(() => scannerFakes.attach({ torch, onCodes, onProblem }), [torch, onCodes, onProblem]);
  return createElement(View, { testID: 'qr-camera', style: props.style });
}

// ------------------------------------------------------------------ network video

type VideoListener = { onReady: (aspectRatio: number) => void; onFailed: () => void };
type ShownVideo = VideoListener & { address: string; muted: boolean; paused: boolean };
let video: ShownVideo | null = null;

/** The video on screen as tests see it: finish or fail its loading, read what the owner asked. */
export const videoFakes = {
  /** the video on screen (its address, muted, paused), or null */
  get shown(): Readonly<Pick<ShownVideo, 'address' | 'muted' | 'paused'>> | null {
    return video ? { address: video.address, muted: video.muted, paused: video.paused } : null;
  },
  /** The video has loaded; its picture is this wide per unit of height (0: unknown). */
  load(aspectRatio: number) {
    video?.onReady(aspectRatio);
  },
  fail() {
    video?.onFailed();
  },
  attach(shown: ShownVideo): () => void {
    video = shown;
    return () => {
      if (video === shown) video = null;
    };
  },
};

type FakeVideoProps = VideoListener & { address: string; muted: boolean; paused: boolean; style?: unknown; testID?: string };

/** The Jest form of the network video: nothing plays; `videoFakes` drives it. */
export function FakeNetworkVideo(props: FakeVideoProps) {
  const { address, muted, paused, onReady, onFailed } = props;
  useEffect(
    () => videoFakes.attach({ address, muted, paused, onReady, onFailed }),
    [address, muted, paused, onReady, onFailed],
  );
  return createElement(View, { testID: props.testID, style: props.style as never });
}
