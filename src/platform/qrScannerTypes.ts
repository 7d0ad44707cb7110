import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera shows nothing: the user refused it, or it could not start. */
export type CameraProblem = 'permission' | 'failed';

export interface QrCameraProps {
  /** the phone's torch */
  torch: boolean;
  /** the raw texts of newly seen codes, in the order they were detected */
  onCodes: (rawTexts: string[]) => void;
  onProblem: (problem: CameraProblem) => void;
  style?: StyleProp<ViewStyle>;
}
