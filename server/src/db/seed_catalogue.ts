// The fixed part of the development catalogue; seed.ts combines it into facilities and doctors.

export type Bilingual = { ar: string; en: string };

/**
 * The names sit on the entry itself because the type is Bilingual intersected with motif. motif is
 * one language-neutral key per entry, so it must stay the same when a name is reworded. It does
 * not identify a specialty: 'drop' stands here for Dermatology and again for Plastic Surgery in
 * UPCOMING_SPECIALTIES.
 */
export const SPECIALTIES: (Bilingual & { motif: string })[] = [
  { ar: 'طب الأسنان', en: 'Dentistry', motif: 'tooth' },
  { ar: 'أمراض القلب', en: 'Cardiology', motif: 'heart' },
  { ar: 'طب الأطفال', en: 'Pediatrics', motif: 'child' },
  { ar: 'طب العيون', en: 'Ophthalmology', motif: 'eye' },
  { ar: 'الأمراض الجلدية', en: 'Dermatology', motif: 'drop' },
  { ar: 'جراحة العظام', en: 'Orthopedics', motif: 'bone' },
  { ar: 'النسائية والتوليد', en: 'Obstetrics & Gynecology', motif: 'mother' },
  { ar: 'الأنف والأذن والحنجرة', en: 'Ear, Nose & Throat', motif: 'ear' },
  { ar: 'الأمراض العصبية', en: 'Neurology', motif: 'brain' },
  { ar: 'الطب الباطني', en: 'Internal Medicine', motif: 'stethoscope' },
  { ar: 'الطب النفسي', en: 'Psychiatry', motif: 'mind' },
  { ar: 'المسالك البولية', en: 'Urology', motif: 'kidney' },
  { ar: 'العلاج الفيزيائي', en: 'Physiotherapy', motif: 'physio' },
  { ar: 'التغذية', en: 'Nutrition', motif: 'apple' },
];

/** Specialties listed before any facility offers them: no cities yet, only a note. */
export const UPCOMING_SPECIALTIES: (Bilingual & { motif: string; cityNote: Bilingual })[] = [
  {
    ar: 'جراحة التجميل',
    en: 'Plastic Surgery',
    motif: 'drop',
    cityNote: {
      ar: 'لا يوجد أطباء تجميل مسجَّلون بعد؛ تُضاف المراكز فور اعتمادها',
      en: 'No plastic surgeons are registered yet; centres are added as soon as they are approved',
    },
  },
];

/** Centres listed before any doctor has joined them. */
export const EMPTY_CENTERS: (Bilingual & { cityIndex: number; desc: Bilingual })[] = [
  {
    ar: 'مركز الندى الطبي',
    en: 'Al-Nada Medical Center',
    cityIndex: 0,
    desc: {
      ar: 'مركز طبي قيد التجهيز، لم ينضم إليه أطباء بعد.',
      en: 'A medical centre being set up; no doctors have joined it yet.',
    },
  },
];

/** A day some facilities name themselves, outside the weekdays. */
export const HOLIDAYS: Bilingual = { ar: 'العطل الرسمية', en: 'Public holidays' };

/**
 * Order matters here: EMPTY_CENTERS points into this list by position, and its cityIndex 0 is
 * Damascus. Putting a city in front would move Al-Nada Medical Center to that city without any
 * type error, so new cities belong at the end. lat and lng are decimal degrees, north and east.
 * note is written out as null where a city has none, because the type requires the field;
 * Jaramana, Darayya and Sahnaya are the three that carry one.
 */
export const CITIES: (Bilingual & { lat: number; lng: number; note: Bilingual | null })[] = [
  { ar: 'دمشق', en: 'Damascus', lat: 33.5138, lng: 36.2765, note: null },
  {
    ar: 'جرمانا',
    en: 'Jaramana',
    lat: 33.4862,
    lng: 36.3468,
    note: {
      ar: 'تعمل بعض المراكز بدوام جزئي يوم السبت',
      en: 'Some centres work part-time on Saturdays',
    },
  },
  { ar: 'دوما', en: 'Douma', lat: 33.5711, lng: 36.4026, note: null },
  {
    ar: 'داريا',
    en: 'Darayya',
    lat: 33.4584,
    lng: 36.2358,
    note: {
      ar: 'يرجى الحضور قبل الموعد بربع ساعة',
      en: 'Please arrive a quarter of an hour before your appointment',
    },
  },
  { ar: 'قدسيا', en: 'Qudsaya', lat: 33.5352, lng: 36.2331, note: null },
  { ar: 'التل', en: 'Al-Tall', lat: 33.6103, lng: 36.3103, note: null },
  {
    ar: 'صحنايا',
    en: 'Sahnaya',
    lat: 33.4317,
    lng: 36.2762,
    note: {
      ar: 'المواقف متوفرة قرب معظم العيادات',
      en: 'Parking is available near most clinics',
    },
  },
  { ar: 'حرستا', en: 'Harasta', lat: 33.5586, lng: 36.3653, note: null },
];

/**
 * Twenty-four distinct names, none tied to a city or a specialty by the data itself. The English
 * is partly transliterated and partly translated ('Al-Noor', but 'Oak Tree Center' and 'Euphrates
 * Medical Center'), so one language cannot be derived from the other and both must be edited
 * together. Al-Nada Medical Center is absent because it belongs to EMPTY_CENTERS, the centres
 * without doctors; adding it here would put the name in both lists.
 */
export const CENTER_NAMES: Bilingual[] = [
  { ar: 'مركز النور الطبي', en: 'Al-Noor Medical Center' },
  { ar: 'مركز الشفاء', en: 'Al-Shifaa Center' },
  { ar: 'مركز الأمل الطبي', en: 'Al-Amal Medical Center' },
  { ar: 'مركز الرحمة', en: 'Al-Rahma Center' },
  { ar: 'مركز الحياة التخصصي', en: 'Al-Hayat Specialty Center' },
  { ar: 'مركز ابن سينا', en: 'Ibn Sina Center' },
  { ar: 'مركز الرازي الطبي', en: 'Al-Razi Medical Center' },
  { ar: 'مركز السلام', en: 'Al-Salam Center' },
  { ar: 'مركز الياسمين الطبي', en: 'Jasmine Medical Center' },
  { ar: 'مركز قاسيون', en: 'Qasioun Center' },
  { ar: 'مركز بردى الطبي', en: 'Barada Medical Center' },
  { ar: 'مركز الفيحاء', en: 'Al-Fayhaa Center' },
  { ar: 'مركز الشام التخصصي', en: 'Al-Sham Specialty Center' },
  { ar: 'مركز الوفاء', en: 'Al-Wafaa Center' },
  { ar: 'مركز البيان الطبي', en: 'Al-Bayan Medical Center' },
  { ar: 'مركز الزهراء', en: 'Al-Zahraa Center' },
  { ar: 'مركز المواساة', en: 'Al-Mouwasat Center' },
  { ar: 'مركز الأندلس الطبي', en: 'Al-Andalus Medical Center' },
  { ar: 'مركز الغوطة', en: 'Al-Ghouta Center' },
  { ar: 'مركز الكرمل', en: 'Al-Karmel Center' },
  { ar: 'مركز الربيع الطبي', en: 'Spring Medical Center' },
  { ar: 'مركز الهدى', en: 'Al-Huda Center' },
  { ar: 'مركز السنديان', en: 'Oak Tree Center' },
  { ar: 'مركز الفرات الطبي', en: 'Euphrates Medical Center' },
];

/**
 * Street names only, with no building number and no city, so an entry fits any of the CITIES. One
 * of them is a square, so text built around an entry should not add the word "street" itself.
 */
export const STREETS: Bilingual[] = [
  { ar: 'شارع بغداد', en: 'Baghdad Street' },
  { ar: 'شارع الثورة', en: 'Al-Thawra Street' },
  { ar: 'ساحة المحافظة', en: 'Governorate Square' },
  { ar: 'شارع الجلاء', en: 'Al-Jalaa Street' },
  { ar: 'الشارع العام', en: 'Main Street' },
  { ar: 'شارع الحمراء', en: 'Al-Hamra Street' },
  { ar: 'طريق المطار', en: 'Airport Road' },
  { ar: 'شارع الكورنيش', en: 'Corniche Street' },
];

/**
 * First names are split into two lists because a bare Bilingual has no field for gender; the list
 * a name comes from is the only record of it. The entries hold no title such as "Dr.".
 */
export const MALE_FIRST: Bilingual[] = [
  { ar: 'سامر', en: 'Samer' },
  { ar: 'محمد', en: 'Mohammad' },
  { ar: 'أحمد', en: 'Ahmad' },
  { ar: 'باسل', en: 'Basel' },
  { ar: 'خالد', en: 'Khaled' },
  { ar: 'رامي', en: 'Rami' },
  { ar: 'يوسف', en: 'Youssef' },
  { ar: 'عمر', en: 'Omar' },
  { ar: 'فادي', en: 'Fadi' },
  { ar: 'طارق', en: 'Tarek' },
];

/**
 * The female counterpart of MALE_FIRST, with eight names against ten. The lengths differ, so an
 * index valid for one list can run past the end of the other; wrap it by the length of the list in
 * use.
 */
export const FEMALE_FIRST: Bilingual[] = [
  { ar: 'ريم', en: 'Reem' },
  { ar: 'لينا', en: 'Lina' },
  { ar: 'هبة', en: 'Hiba' },
  { ar: 'سارة', en: 'Sara' },
  { ar: 'نور', en: 'Nour' },
  { ar: 'رنا', en: 'Rana' },
  { ar: 'دانة', en: 'Dana' },
  { ar: 'مها', en: 'Maha' },
];

/**
 * Shared by both first-name lists. The eleven entries have no common factor with ten or eight, so
 * one running index wrapped by each list's length gives 110 different male or 88 different female
 * full names before a pair repeats. Adding or removing an entry changes that. The Arabic forms all
 * carry the article, while the English keeps it only in some, as in 'Al-Ali' beside 'Haddad'.
 */
export const LAST_NAMES: Bilingual[] = [
  { ar: 'الحداد', en: 'Haddad' },
  { ar: 'الخطيب', en: 'Khatib' },
  { ar: 'العلي', en: 'Al-Ali' },
  { ar: 'الشامي', en: 'Shami' },
  { ar: 'النجار', en: 'Najjar' },
  { ar: 'الحلبي', en: 'Halabi' },
  { ar: 'المصري', en: 'Masri' },
  { ar: 'الأحمد', en: 'Al-Ahmad' },
  { ar: 'السيد', en: 'Sayed' },
  { ar: 'العمر', en: 'Al-Omar' },
  { ar: 'الزين', en: 'Zein' },
];

/**
 * Labels for equipment, with no link to SPECIALTIES: nothing in an entry says that a tonometer
 * suits an eye clinic, so any such match has to be made where the entry is picked.
 */
export const DEVICES: Bilingual[] = [
  { ar: 'جهاز إيكو', en: 'Ultrasound scanner' },
  { ar: 'جهاز تخطيط القلب', en: 'ECG machine' },
  { ar: 'جهاز أشعة رقمي', en: 'Digital X-ray' },
  { ar: 'جهاز ليزر', en: 'Laser unit' },
  { ar: 'مخبر تحاليل', en: 'On-site laboratory' },
  { ar: 'جهاز قياس ضغط العين', en: 'Tonometer' },
  { ar: 'جهاز تنظير', en: 'Endoscope' },
  { ar: 'جهاز علاج فيزيائي', en: 'Physiotherapy unit' },
];

/**
 * Each text is in one language only, as a patient would write it, which is why this is not a
 * Bilingual list. Text and rating belong together: 'Good, but the clinic was crowded.' goes with
 * 3. Ratings run from 3 to 5 and sum to 29 over seven entries, an average of about 4.1.
 */
export const REVIEW_COMMENTS: { text: string; rating: number }[] = [
  { text: 'طبيب ممتاز ومتعاون جداً', rating: 5 },
  { text: 'Very professional and kind.', rating: 5 },
  { text: 'الانتظار كان طويلاً قليلاً لكن المعاملة جيدة', rating: 4 },
  { text: 'Clear explanations, I felt at ease.', rating: 4 },
  { text: 'خدمة جيدة', rating: 3 },
  { text: 'أنصح به بشدة', rating: 5 },
  { text: 'Good, but the clinic was crowded.', rating: 3 },
];

/**
 * Display names in a single script each, so plain strings are enough. Six names against seven
 * comments means that a shared running index yields 42 different pairings before one repeats.
 */
export const REVIEWERS: string[] = ['أبو خالد', 'Lama S.', 'سلمى', 'Hadi K.', 'رهف', 'Majd'];

/** Day index 0 = Sunday, as the app ranks days. */
export const DAY_NAMES: Bilingual[] = [
  { ar: 'الأحد', en: 'Sunday' },
  { ar: 'الاثنين', en: 'Monday' },
  { ar: 'الثلاثاء', en: 'Tuesday' },
  { ar: 'الأربعاء', en: 'Wednesday' },
  { ar: 'الخميس', en: 'Thursday' },
  { ar: 'الجمعة', en: 'Friday' },
  { ar: 'السبت', en: 'Saturday' },
];

/**
 * Times use the two-digit 12-hour form that TIME_PATTERN accepts and noticeTime can read. They do
 * not sort as text: '04:00 PM' comes before '09:00 AM'. Each shift ends on the day it starts, and
 * they last 8, 6, 10 and 5 hours.
 */
export const SHIFTS: { start: string; end: string }[] = [
  { start: '09:00 AM', end: '05:00 PM' },
  { start: '08:00 AM', end: '02:00 PM' },
  { start: '10:00 AM', end: '08:00 PM' },
  { start: '04:00 PM', end: '09:00 PM' },
];

/**
 * page is a key shared by both languages, so only ar and en are to be translated. The typographic
 * apostrophe in 'Children’s' does not end the single-quoted string, whereas a straight one would
 * need escaping.
 */
export const BANNERS: (Bilingual & { page: string })[] = [
  { ar: 'احجز موعدك بسهولة', en: 'Book your appointment with ease', page: 'about' },
  { ar: 'استشارات الأطفال كل يوم', en: 'Children’s consultations every day', page: '' },
  { ar: 'نصائح للعناية بصحة القلب', en: 'Tips for a healthy heart', page: 'about' },
  { ar: 'تذكير الدواء في موعده', en: 'Medication reminders on time', page: '' },
  { ar: 'شروط الاستخدام', en: 'Terms of use', page: 'terms' },
  { ar: 'ابحث عن أقرب مركز', en: 'Find the nearest centre', page: '' },
];
