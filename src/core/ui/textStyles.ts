import { fontFor } from '../theme';

/** The Inter face and weight for a text style (each weight is its own font file). */
export const font = (weight: '400' | '600' | '700' | '800') => ({
  fontFamily: fontFor(weight),
  fontWeight: weight,
});
