/** Hindi for the studio list's actions, its send sheet and the rate board update. */
export const studioListTexts: Readonly<Record<string, string>> = {
  Call: 'कॉल करें',
  Update: 'अपडेट करें',
  'Update rates': 'रेट अपडेट करें',
};
