import { colors, fontFor, type } from '../theme';

/** The Inter face and weight for a text style (each weight is its own font file). */
export const font = (weight: '400' | '600' | '700' | '800') => ({
  fontFamily: fontFor(weight),
  fontWeight: weight,
});

/** The grey body text under a title in cards, steps, tiles and headers. */
export const greyBody = { ...type.body, color: colors.greyText, lineHeight: 18 } as const;
