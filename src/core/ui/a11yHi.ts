/** Hindi for the names that only a screen reader says (a dialog or a control with no visible title). */
export const a11yTexts: Readonly<Record<string, string>> = {
  Options: 'विकल्प',
  'Fewer seconds': 'कम सेकंड',
  'More seconds': 'ज़्यादा सेकंड',
  'Previous month': 'पिछला महीना',
  'Next month': 'अगला महीना',
};
