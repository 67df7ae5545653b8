/** Texts of this feature beyond the base tables (same shape); keys must not collide with other features. */
export const en = [
  ['auth_phone_hint', '0999 999 999'],
  ['auth_birthday_hint', 'Year-month-day'],
  ['auth_language_switch', 'Use the app in English'],
  ['auth_agree_terms', 'I agree to the Terms and Conditions'],
  ['auth_code_cells', 'Verification code, 6 digits'],
  ['auth_sending', 'Sending…'],
  ['auth_choose_birth_date', 'Choose your birth date'],
  ['auth_day', 'Day'],
  ['auth_month', 'Month'],
  ['auth_year', 'Year'],
  [
    'auth_terms_unavailable',
    'The terms and conditions cannot be shown right now, please try again',
  ],
  ['auth_code_used', 'This code has already been used, ask for a new one'],
  ['auth_birth_latest', 'You must be 18 or older: the latest date is @date.'],
] as const satisfies readonly (readonly [string, string])[];
export const ar = [
  ['auth_phone_hint', '0999 999 999'],
  ['auth_birthday_hint', 'مثال: 1990-5-21'],
  ['auth_language_switch', 'استخدام التطبيق باللغة الإنكليزية'],
  ['auth_agree_terms', 'أوافق على الشروط والأحكام'],
  ['auth_code_cells', 'كود التحقق، 6 أرقام'],
  ['auth_sending', 'جارٍ الإرسال…'],
  ['auth_choose_birth_date', 'اختر تاريخ ميلادك'],
  ['auth_day', 'اليوم'],
  ['auth_month', 'الشهر'],
  ['auth_year', 'السنة'],
  ['auth_terms_unavailable', 'تعذّر عرض الشروط والأحكام الآن، حاول مرة أخرى'],
  ['auth_code_used', 'هذا الكود مستخدم من قبل، اطلب كوداً جديداً'],
  ['auth_birth_latest', 'يجب أن يكون عمرك 18 عاماً على الأقل: آخر تاريخ ممكن هو @date.'],
] as const satisfies readonly (readonly [string, string])[];
