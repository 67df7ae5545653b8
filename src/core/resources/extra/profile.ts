/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  [
    'profile_share_copied',
    'The link to the app was copied: paste it wherever you want to share it.',
  ],
  ['profile_share_failed', 'This browser can neither share nor copy the link.'],
  ['profile_retry', 'Try again'],
  ['profile_avatar', 'Profile picture'],
  ['profile_rate_star', '@count of 5 stars'],
  ['profile_specialties_retry', 'Could not load the specialties. Try again'],
  ['profile_suggest_doctor_title', 'Suggest a doctor'],
] as const satisfies readonly (readonly [string, string])[];

export const ar = [
  ['profile_share_copied', 'تم نسخ رابط التطبيق، الصقه حيث تريد مشاركته.'],
  ['profile_share_failed', 'لا يستطيع هذا المتصفح مشاركة الرابط ولا نسخه.'],
  ['profile_retry', 'إعادة المحاولة'],
  ['profile_avatar', 'الصورة الشخصية'],
  ['profile_rate_star', '@count من 5 نجوم'],
  ['profile_specialties_retry', 'تعذّر تحميل التخصصات. حاول مرة أخرى'],
  ['profile_suggest_doctor_title', 'اقتراح طبيب'],
] as const satisfies readonly (readonly [string, string])[];
