/*
 * Checks the English and Arabic translation tables against each other, against the source code
 * that uses them and through the real lookup. The first group reads the tables as plain objects:
 * same keys, no key defined in two parts, no unexpected empty or untranslated text, and no literal
 * key in the sources that a table lacks. The second group switches the language and asks `tr`, so
 * it also covers what the lookup does with a stored text. Most checks collect the offending keys
 * and expect an empty list, so a failure names them all at once.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { ar } from '@/localization/ar';
import { arCountries } from '@/localization/ar/countries';
import { arLabels } from '@/localization/ar/labels';
import { arMessages } from '@/localization/ar/messages';
import { arTerms } from '@/localization/ar/terms';
import { changeLanguage, initLocalization, tr, type TranslationKey } from '@/localization/app_localization';
import { en } from '@/localization/en';
import { enCountries } from '@/localization/en/countries';
import { enLabels } from '@/localization/en/labels';
import { enMessages } from '@/localization/en/messages';
import { enTerms } from '@/localization/en/terms';

/**
 * The path starts from this test's own folder, so the scan does not depend on the directory the
 * tests are started from.
 */
const SRC = join(__dirname, '../../src');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Terms keys whose text is deliberately empty in both languages. */
const EMPTY_TEXTS = [
  'terms_account_intro',
  'terms_driver_intro',
  'terms_payment_intro',
  'terms_cancel_intro',
  'terms_liability_intro',
  'terms_privacy_bullets',
  'terms_changes_bullets',
  'terms_contact_bullets',
];

/**
 * The wider type lets the tests index the tables with any string, not just with the keys the
 * compiler knows.
 */
const enTable: Record<string, string> = en;
const arTable: Record<string, string> = ar;

/**
 * Walks the folder tree depth first and returns the paths of the .ts and .tsx files. A folder
 * contributes the result of its own call, and a file of another kind contributes an empty list,
 * which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed to `tr` as a lone string literal; calls with any other argument are skipped. */
function literalKeys(code: string): string[] {
  // Group 1 is the opening quote and group 2 the text up to the same quote, where a backslash
  // takes the next character with it. After the closing quote just blanks and one trailing comma
  // may come before the bracket, so `tr('lbl_' + name)` does not match. The word boundary keeps
  // out names that merely end in "tr", such as `str(`.
  const call = /\btr\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*,?\s*\)/g;
  // Drops the backslash of each escaped pair, so the source text `msg_we\'ve` gives the key
  // `msg_we've` as it stands in the table.
  return [...code.matchAll(call)].map((m) => m[2].replace(/\\(.)/g, '$1'));
}

describe('translation tables', () => {
  it('hold the same keys in both languages', () => {
    const enKeys = Object.keys(en).sort();
    const arKeys = Object.keys(ar).sort();
    // Each direction has its own check, so a failure tells which table lacks the key.
    // `Object.hasOwn` ignores inherited names such as `toString`, which the `in` operator would
    // accept.
    expect(arKeys.filter((k) => !Object.hasOwn(en, k))).toEqual([]);
    expect(enKeys.filter((k) => !Object.hasOwn(ar, k))).toEqual([]);
  });

  it.each([
    ['English', [enLabels, enMessages, enTerms, enCountries]],
    ['Arabic', [arLabels, arMessages, arTerms, arCountries]],
  ])('%s parts define each key once, so no text is silently replaced when they are merged', (_, parts) => {
    // The count is taken over the separate parts because a merged object has already lost the
    // evidence: the later text has replaced the earlier one and the key appears once. A key found
    // in two parts reaches 2 and is listed.
    const counts = new Map<string, number>();
    for (const part of parts) for (const key of Object.keys(part)) counts.set(key, (counts.get(key) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([]);
  });

  it('leave only the terms placeholders empty', () => {
    const empty = (table: Record<string, string>) => Object.keys(table).filter((k) => table[k] === '');
    // Both sides are sorted because the order of keys in a table does not matter here. The
    // constant is copied first, since sort changes its array in place and the next line uses it
    // again.
    expect(empty(enTable).sort()).toEqual([...EMPTY_TEXTS].sort());
    expect(empty(arTable).sort()).toEqual([...EMPTY_TEXTS].sort());
  });

  it('never show a key as its own text', () => {
    // Month abbreviations and finished sentences (keys with blanks) read as themselves in English.
    const selfKeyed = (k: string) => MONTHS.includes(k) || /\s/.test(k);
    // Exempt are 'Jan', which is in the month list, and 'No Color', which contains a blank. A key
    // like 'lbl_save' whose text was also 'lbl_save' would be reported as a text that was never
    // written.
    expect(Object.keys(enTable).filter((k) => enTable[k] === k && !selfKeyed(k))).toEqual([]);
    // Arabic needs no exemption, since even 'Jan' has a text of its own there.
    expect(Object.keys(arTable).filter((k) => arTable[k] === k)).toEqual([]);
  });

  it('write Arabic amounts in the digits of the rest of the app, the dinar sign after the number', () => {
    // Picks keys such as 'lbl_100_kwd' and 'lbl_kd_0'. 'lbl_kwd' is left out because its text is
    // the bare currency sign without a number.
    const amounts = Object.keys(arTable).filter((k) => /^lbl_.*(kwd|kd_)/.test(k) && k !== 'lbl_kwd');
    // With no matching key the loop below would check nothing and still pass.
    expect(amounts.length).toBeGreaterThan(0);
    // The text must end in one run of Western digits, a blank and the sign, with no digit of
    // either kind earlier. '100 د.ك' passes; the same amount in Arabic-Indic digits, or with the
    // sign in front, fails. The key is compared along with the text so that a failure shows which
    // entry is wrong.
    for (const key of amounts) expect([key, arTable[key]]).toEqual([key, expect.stringMatching(/^[^٠-٩0-9]*[0-9]+ د\.ك$/)]);
  });

  it('name every country in Arabic letters only', () => {
    // An empty name is caught as well, since it contains no Latin letter and would pass the
    // pattern alone. Keeping the whole entry puts the country's key in the failure output.
    const latin = Object.entries(arCountries).filter(([, name]) => name === '' || /[A-Za-z0-9]/.test(name));
    expect(latin).toEqual([]);
  });

  it('hold every key that the code passes to tr as a literal', () => {
    // The files are searched as plain text, not parsed, so a call inside a comment or a string
    // counts too. A key must be in both tables, and each miss is reported with the file it was
    // found in.
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !(Object.hasOwn(enTable, key) && Object.hasOwn(arTable, key)))
        .map((key) => `${relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // Guards the scan above: if the pattern stopped matching, that scan would find no keys, miss
  // none and pass.
  it('find literal keys and skip built ones', () => {
    const code = [
      "tr('lbl_save')",
      'tr( "msg_went_wrong" )',
      "tr('msg_we\\'ve_received_your_report')",
      "tr(`lbl_${name}`)",
      "tr('lbl_' + name)",
      'tr(titleKey)',
      "tr(\n  'msg_select_reason',\n)",
      "str('not_a_call')",
    ].join('\n');
    // Of the eight snippets four are found: plain quotes, blanks inside the brackets, an escaped
    // quote, and a call broken over lines with a trailing comma. The template, the concatenation,
    // the variable and `str` yield nothing.
    expect(literalKeys(code)).toEqual([
      'lbl_save',
      'msg_went_wrong',
      "msg_we've_received_your_report",
      'msg_select_reason',
    ]);
  });
});

describe('texts through the lookup', () => {
  beforeAll(() => initLocalization('en'));
  // The cases leave the language on Arabic, and it is shared by the whole file, so it is set back
  // to English.
  afterAll(() => changeLanguage('en'));

  // The texts are compared exactly, so the leading and trailing blanks in some rows are part of
  // the expectation. A key that neither table holds comes back unchanged in both languages, as the
  // empty key and the message from the server in the last row show.
  const cases: [key: string, english: string, arabic: string][] = [
    ['lbl_Continue', 'Continue', 'استمرار'],
    ['lbl_continue', 'Continue', 'استمرار'],
    ['', '', ''],
    ['terms_account_intro', '', ''],
    ['lbl_cancel', 'Cancel ', 'إلغاء'],
    ['msg_total_deliveries', ' Total Deliveries', 'إجمالي التوصيلات'],
    ['msg_active_deliveries', 'Active Deliveries ', 'التوصيلات النشطة'],
    ['msg_terms_conditions', 'Terms & Conditions ', 'الشروط والأحكام'],
    ['err_msg_please_enter_valid_phone', ' Please enter a valid phone number.', 'يرجى إدخال رقم هاتف صحيح.'],
    ['lbl_phone_verified', 'Phone unverified! ', 'رقم الهاتف غير موثّق! '],
    ['lbl_tap_to_verify', 'Tap to verify', 'اضغط للتحقّق'],
    ['lbl_kwd', 'KWD', 'د.ك'],
    ['lbl_1', '1', '١'],
    ['lbl_10', '10%', '١٠٪'],
    ['lbl_100_kwd', '100 KWD', '100 د.ك'],
    ['lbl_568', '****568', '****٥٦٨'],
    ['lbl_kd_0', 'KD 0', '0 د.ك'],
    ['lbl_9_feb_12_09_pm', '9 Feb 12:09 PM', '٩ فبراير ١٢:٠٩ م'],
    ['lbl_black_12345_j', 'Black 12345 J', 'أسود 12345 J'],
    ['lbl_ref_12345', 'Ref#12345', 'المرجع#12345'],
    ['lbl_kw5522', 'KW5522', 'KW5522'],
    ['lbl_knet', 'KNET', 'كي نت'],
    ['lbl_u_payments', 'U Payments', 'U Payments'],
    ['lbl_pay_with_tap', 'Pay with Tap', 'الدفع بنقرة واحدة'],
    ['lbl_search', 'Search...', 'بحث'],
    ['lbl_drop_off', 'Drop-off', 'الوجهة'],
    ['lbl_verify_phone_first', 'Please verify your phone number to continue.', 'يرجى التحقق من رقم هاتفك أولاً من الملف الشخصي.'],
    ['name_is_required', 'Feild is required', 'الحقل مطلوب.'],
    ['msg_file_size', 'Image file size is to large', 'حجم ملف الصورة كبير جدًا'],
    ['msg_went_wrong', 'Something went wrong, please try again later.', 'حدث خطأ ما، يرجى المحاولة مرة أخرى لاحقًا.'],
    ['msg_3_images', '3 images are required', 'مطلوب 3 صور'],
    ['msg_6digit', 'Please enter a valid 6-digit OTP', 'يرجى إدخال رمز OTP مكون من 6 أرقام بشكل صحيح'],
    ['msg_select_code', 'Select your phone code', 'اختر رمز البلد'],
    ['msg_use_driver_app', 'Please use the driver app to login.', 'يرجى تثبيت تطبيق السائق لتسجيل الدخول إلى حسابك.'],
    ['msg_notification_settings_updated', 'Notification Setting Update', 'تم تحديث إعدادات الإشعارات'],
    ['msg_no_internet_connection', '⚠️ No internet connection. Please check your network.', '⚠️ لا يوجد اتصال بالإنترنت. يرجى التحقق من الشبكة.'],
    ['msg_already_connected_live_system', '✅ You are already connected to the live system.', '✅ أنت متصل بالفعل بالنظام المباشر.'],
    [
      'msg_not_connected_live_system',
      "You're not connected to our live system.\nPlease reconnect.",
      'أنت غير متصل بنظامنا المباشر.\nيرجى إعادة الاتصال.',
    ],
    ['msg_error_fetching_order_details', 'Failed retrieving order details', 'فشل جلب تفاصيل الطلب'],
    // Keys that once stood in one table only now read in both languages.
    ['select_rating_first', 'Select the rating first', 'اختر التقييم أولاً'],
    ['item_is_picked_up', 'Item is Picked Up', 'تم استلام الغرض'],
    ['approve_delivery', 'Approve Delivery', 'تأكيد التسليم'],
    ['stars', 'Stars', 'نجوم'],
    ['lbl_saving', 'Saving...', 'جارٍ الحفظ...'],
    ['lbl_add_car_image', 'Add Car Image', 'إضافة صورة السيارة'],
    ['lbl_add_driver_image', 'Add Driver Image', 'إضافة صورة السائق'],
    ['msg_select_phone_code', 'Choose the country code', 'اختر رمز البلد'],
    ['msg_or_sign_in_instantly', 'Or sign in instantly with Google or Apple', 'أو سجل الدخول فورًا باستخدام Google أو Apple'],
    // Keys the code looks up that neither table used to hold.
    ['field_is_required', 'Field is required.', 'هذا الحقل مطلوب.'],
    ['alphabets_and_digits_are_allowed.', 'Only alphabets and digits are allowed.', 'يُسمح بالأحرف الإنجليزية والأرقام فقط.'],
    ['lbl_recenter', 'Re-center', 'إعادة التوسيط'],
    ['msg_location_not_available', 'Location not available', 'الموقع غير متاح'],
    ['lbl_no_location_data', 'No location data', 'لا توجد بيانات للموقع'],
    ['msg_i_m_not_satisfied2', "I'm not satisfied with the app experience", 'لست راضيًا عن تجربة التطبيق'],
    ['msg_select_color', 'Select Color', 'اختر اللون'],
    ['lbl_gray', 'Gray', 'رمادي'],
    ['lbl_profile_one', 'Profile One', 'الملف الشخصي الأول'],
    ['lbl_other', 'Other', 'أخرى'],
    ['Jan', 'Jan', 'يناير'],
    ['Dec', 'Dec', 'ديسمبر'],
    ['status_pending', 'Pending', 'قيد الانتظار'],
    ['country_kw', 'Kuwait', 'الكويت'],
    ['country_gb-eng', 'England', 'إنجلترا'],
    ['country_gb', 'United Kingdom', 'المملكة المتحدة'],
    ['country_ci', "Côte d'Ivoire", 'ساحل العاج'],
    ['No Color', 'No Color', 'بلا لون'],
    ['Terms & Conditions ', 'Terms & Conditions ', 'الشروط والأحكام'],
    ['A message from the server.', 'A message from the server.', 'A message from the server.'],
  ];

  it.each(cases)('%j reads %j in English and %j in Arabic', (key, english, arabic) => {
    // Each case sets the language itself, so it does not depend on the case that ran before it.
    changeLanguage('en');
    expect(tr(key as TranslationKey)).toBe(english);
    changeLanguage('ar');
    expect(tr(key as TranslationKey)).toBe(arabic);
  });

  // Guards against lookup quirks: keys ending like plural forms ("_one", "_other"), dots, quotes.
  it.each([
    ['en', enTable],
    ['ar', arTable],
  ])('gives back every %s text exactly as stored', (language, table) => {
    changeLanguage(language);
    // Unlike the picked cases above, this runs over the whole table. It also proves that a text
    // stored as empty comes back empty and is not replaced by its key.
    const changed = Object.keys(table).filter((key) => tr(key as TranslationKey) !== table[key]);
    expect(changed).toEqual([]);
  });

  it.each([
    ['msg_you_must_be_at_least', 3],
    ['msg_you_must_be_at_least2', 3],
    ['msg_we_connect_users', 3],
    ['msg_users_must_not_send', 2],
    ['msg_you_must_accept', 5],
    ['msg_drivers_earn_money', 4],
    ['msg_drivers_must_not_deliver', 6],
    ['msg_tarvik_is_not', 3],
  ])('%j runs over %d lines in both languages', (key, lines) => {
    for (const language of ['en', 'ar']) {
      changeLanguage(language);
      // Splitting gives one part more than there are line breaks, so 3 lines mean two breaks. An
      // empty line between paragraphs counts as a line too.
      expect(tr(key as TranslationKey).split('\n')).toHaveLength(lines);
    }
  });

  it('shows bracketed placeholders as written', () => {
    changeLanguage('en');
    expect(tr('msg_you_can_reach_our')).toContain('[Support Email]');
    changeLanguage('ar');
    // The two Arabic texts word the e-mail placeholder differently, and each is pinned as it is
    // written.
    expect(tr('msg_you_can_reach_our')).toContain('[البريد الإلكتروني للدعم]');
    expect(tr('msg_for_questions_or')).toContain('[بريد الدعم الإلكتروني]');
    expect(tr('msg_try_calling_the')).toContain('"الإبلاغ عن مشكلة"');
  });
});
