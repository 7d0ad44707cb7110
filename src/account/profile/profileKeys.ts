/** The text fields of the profile form, in the order their values are sent. */
export const PROFILE_TEXT_KEYS = [
  'name',
  'phone',
  'company',
  'business_email',
  'gst_number',
  'business_address',
  'city',
  'country',
  'website',
  'google_business_link',
  'google_review_link',
] as const;
export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];
