/**
 * The back end's own texts in the language a request asks for with its
 * "X-Current-Language" header: English as written in the endpoints, or
 * Arabic. Only the messages of a reply change ("message", "status"."message"
 * and the "errors" lists); records are sent as stored.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './http_router';

/**
 * Each key must equal the endpoint's English text to the last character, full stop included. If a
 * text is reworded in an endpoint but not here, Arabic users get the English one, with no error to
 * show it. Texts with a part filled in belong in PATTERNS, but a fixed text listed here wins over
 * a pattern that also fits: "Image not found." has its own entry, as the pattern would leave the
 * word "Image" in English because THINGS does not list it.
 */
const ARABIC: Record<string, string> = {
  // Sign-in and account access
  'Logged in successfully.': 'تم تسجيل الدخول بنجاح.',
  'Logged out successfully.': 'تم تسجيل الخروج بنجاح.',
  'Invalid mobile number or password.': 'رقم الجوال أو كلمة المرور غير صحيحة.',
  'Invalid Google token.': 'رمز Google غير صالح.',
  'The mobile number field is required.': 'حقل رقم الجوال مطلوب.',
  'The selected mobile number is invalid.': 'رقم الجوال المحدد غير صالح.',
  'The mobile number has already been taken.': 'رقم الجوال مستخدم من قبل.',
  'The name field is required.': 'حقل الاسم مطلوب.',
  'The email must be a valid email address.': 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.',
  'Registered successfully. A verification code was sent to your phone.': 'تم التسجيل بنجاح. أُرسل رمز التحقق إلى هاتفك.',
  'A verification code was sent to your phone.': 'أُرسل رمز التحقق إلى هاتفك.',
  'Phone verified successfully.': 'تم التحقق من الهاتف بنجاح.',
  'The code is invalid or has expired.': 'الرمز غير صالح أو منتهي الصلاحية.',
  'Code verified.': 'تم التحقق من الرمز.',
  'Verify the code first.': 'تحقق من الرمز أولًا.',
  'Password reset successfully.': 'تمت إعادة تعيين كلمة المرور بنجاح.',
  'Password changed successfully.': 'تم تغيير كلمة المرور بنجاح.',
  'The password confirmation does not match.': 'تأكيد كلمة المرور غير مطابق.',
  'The current password is incorrect.': 'كلمة المرور الحالية غير صحيحة.',
  'The new password must be at least 6 characters.': 'يجب ألا تقل كلمة المرور الجديدة عن 6 أحرف.',
  'The new password confirmation does not match.': 'تأكيد كلمة المرور الجديدة غير مطابق.',
  'Account deleted successfully.': 'تم حذف الحساب بنجاح.',
  'Unauthenticated.': 'غير مصرح بالدخول.',
  // Profile, vehicle and documents
  'Profile fetched successfully.': 'تم جلب الملف الشخصي بنجاح.',
  'Profile updated successfully.': 'تم تحديث الملف الشخصي بنجاح.',
  'Profile image updated successfully.': 'تم تحديث صورة الملف الشخصي بنجاح.',
  'The profile image must be an image.': 'يجب أن تكون صورة الملف الشخصي صورة.',
  'Car information saved successfully.': 'تم حفظ معلومات السيارة بنجاح.',
  'Documents fetched successfully.': 'تم جلب المستندات بنجاح.',
  'Document uploaded successfully.': 'تم رفع المستند بنجاح.',
  'Document deleted successfully.': 'تم حذف المستند بنجاح.',
  'The selected document type is invalid.': 'نوع المستند المحدد غير صالح.',
  'The file must be an image.': 'يجب أن يكون الملف صورة.',
  'The image must be an image file.': 'يجب أن تكون الصورة ملف صورة.',
  'Image uploaded successfully.': 'تم رفع الصورة بنجاح.',
  'Image deleted successfully.': 'تم حذف الصورة بنجاح.',
  'Image not found.': 'الصورة غير موجودة.',
  'Only drivers can do this.': 'هذا الإجراء متاح للسائقين فقط.',
  'The availability status field must be true or false.': 'يجب أن تكون حالة التوفر صحيحة أو خاطئة.',
  'A valid current position is required.': 'الموقع الحالي الصحيح مطلوب.',
  'The driver id must be an integer.': 'يجب أن يكون رقم السائق عددًا صحيحًا.',
  // Orders and offers
  'Order created successfully.': 'تم إنشاء الطلب بنجاح.',
  'Order fetched successfully.': 'تم جلب الطلب بنجاح.',
  'Active orders fetched successfully.': 'تم جلب الطلبات النشطة بنجاح.',
  'Past orders fetched successfully.': 'تم جلب الطلبات السابقة بنجاح.',
  'Order status updated successfully.': 'تم تحديث حالة الطلب بنجاح.',
  'Only customers can create orders.': 'إنشاء الطلبات متاح للعملاء فقط.',
  'The selected vehicle type is invalid.': 'نوع المركبة المحدد غير صالح.',
  'The pickup and drop-off addresses are required.': 'عنوانا الاستلام والتسليم مطلوبان.',
  'Valid pickup and drop-off points are required.': 'نقطتا استلام وتسليم صحيحتان مطلوبتان.',
  'Cost calculated successfully.': 'تم حساب التكلفة بنجاح.',
  'The selected status is invalid.': 'الحالة المحددة غير صالحة.',
  'The order id does not match.': 'رقم الطلب غير مطابق.',
  'Offers fetched successfully.': 'تم جلب العروض بنجاح.',
  'Offer sent successfully.': 'تم إرسال العرض بنجاح.',
  'Offer accepted successfully.': 'تم قبول العرض بنجاح.',
  'Only drivers can send offers.': 'إرسال العروض متاح للسائقين فقط.',
  'The offered price must be a positive number.': 'يجب أن يكون السعر المعروض رقمًا موجبًا.',
  'The message must be text.': 'يجب أن تكون الرسالة نصًا.',
  'This order is no longer taking offers.': 'هذا الطلب لم يعد يستقبل عروضًا.',
  'This order already has a driver.': 'لهذا الطلب سائق بالفعل.',
  'Review submitted successfully.': 'تم إرسال التقييم بنجاح.',
  'Only a delivered order can be reviewed.': 'لا يمكن تقييم إلا الطلب الذي تم تسليمه.',
  'Only the customer can review this order.': 'تقييم هذا الطلب متاح للعميل فقط.',
  'This order has been reviewed already.': 'تم تقييم هذا الطلب من قبل.',
  'The rating must be a whole number from 1 to 5.': 'يجب أن يكون التقييم عددًا صحيحًا من 1 إلى 5.',
  // Wallet, payments and earnings
  'Transactions fetched successfully.': 'تم جلب المعاملات بنجاح.',
  'Banks fetched successfully.': 'تم جلب البنوك بنجاح.',
  'Bank details saved successfully.': 'تم حفظ بيانات البنك بنجاح.',
  'The selected bank is invalid.': 'البنك المحدد غير صالح.',
  'The account name field is required.': 'حقل اسم الحساب مطلوب.',
  'The account number field is required.': 'حقل رقم الحساب مطلوب.',
  'Valid date_from and date_to are required.': 'تاريخا البداية والنهاية الصحيحان مطلوبان.',
  // Notifications, help and reports
  'Notifications fetched successfully.': 'تم جلب الإشعارات بنجاح.',
  'Unread count fetched successfully.': 'تم جلب عدد الإشعارات غير المقروءة بنجاح.',
  'Notification marked as read.': 'تم تعليم الإشعار كمقروء.',
  'All notifications marked as read.': 'تم تعليم جميع الإشعارات كمقروءة.',
  'All notifications cleared.': 'تم مسح جميع الإشعارات.',
  'Notification sent.': 'تم إرسال الإشعار.',
  'Settings fetched successfully.': 'تم جلب الإعدادات بنجاح.',
  'Notification settings updated.': 'تم تحديث إعدادات الإشعارات.',
  'The selected notification type is invalid.': 'نوع الإشعار المحدد غير صالح.',
  'Help fetched successfully.': 'تم جلب المساعدة بنجاح.',
  'Issues fetched successfully.': 'تم جلب المشكلات بنجاح.',
  'The selected issue is invalid.': 'المشكلة المحددة غير صالحة.',
  'Choose an issue or give a title.': 'اختر مشكلة أو اكتب عنوانًا.',
  'The description must be a text.': 'يجب أن يكون الوصف نصًا.',
  'The image urls must be a list of texts.': 'يجب أن تكون روابط الصور قائمة نصوص.',
  'Your report has been submitted.': 'تم إرسال بلاغك.',
  'Reasons fetched successfully.': 'تم جلب الأسباب بنجاح.',
  'The selected reason is invalid.': 'السبب المحدد غير صالح.',
};

/** Records named in "… not found." */
const THINGS: Record<string, string> = {
  Order: 'الطلب',
  Offer: 'العرض',
  Notification: 'الإشعار',
  Document: 'المستند',
};

/** Messages with a part filled in by the endpoint. */
const PATTERNS: [RegExp, (...parts: string[]) => string][] = [
  [/^(\w+) not found\.$/, (thing) => `${THINGS[thing] ?? thing} غير موجود.`],
  [/^The password must be at least (\d+) characters\.$/, (n) => `يجب ألا تقل كلمة المرور عن ${n} أحرف.`],
  [/^The (\w+) field must be present\.$/, (field) => `الحقل ${field} مطلوب.`],
  [/^The (\w+) field must be true or false\.$/, (field) => `يجب أن يكون الحقل ${field} صحيحًا أو خاطئًا.`],
  [/^The order cannot move from "([^"]*)" to "([^"]*)"\.$/, (from, to) => `لا يمكن نقل الطلب من "${from}" إلى "${to}".`],
];

/** `message` in Arabic; a text the table does not know stays as it is. */
export function arabicMessage(message: string): string {
  // The exact table is asked before the patterns, so an entry there can replace the wording a
  // pattern would give. "Order not found." has no entry, so it goes on to the first pattern, which
  // takes "Order" and looks it up in THINGS.
  const known = ARABIC[message];
  if (known) return known;
  // The patterns are anchored at both ends and \w+ takes a single word. "The availability status
  // field must be true or false." therefore fits none of them and needs its entry in the table,
  // while the same sentence with a one-word field name is handled by the pattern.
  for (const [pattern, write] of PATTERNS) {
    const match = pattern.exec(message);
    // slice(1) drops the whole match and leaves the captured parts in order, so a writer needs one
    // parameter for each group of its pattern. "The title field must be present." calls the third
    // writer with "title", and the field name stays as it is inside the Arabic sentence.
    if (match) return write(...match.slice(1));
  }
  // Falling back to the input keeps a reply readable when a translation is absent. The test
  // control's "late must be true or false" ends here: it is not in the table and lacks the "The …
  // field" form of the pattern.
  return message;
}

/** The language a request asks for ("en" unless its header says "ar"). */
export function requestLanguage(headers: IncomingHttpHeaders): 'en' | 'ar' {
  // Node gives header names in lower case, so the lookup must be in lower case too, whatever the
  // client wrote.
  const asked = headers['x-current-language'];
  // The header type allows a list, of which the first value counts. An absent header falls through
  // to "en" below.
  const value = (Array.isArray(asked) ? asked[0] : asked) ?? '';
  // Only the start of the value is looked at, after trimming and lower-casing: "AR" and "ar-KW"
  // give Arabic, while "en, ar" gives English because "ar" is not first.
  return value.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/**
 * Arrays are excluded because typeof calls them objects too, and spreading one into an object
 * literal below would turn a JSON list into an object with index keys.
 */
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reply with its messages in `language`. */
export function inLanguage(reply: Reply, language: 'en' | 'ar'): Reply {
  // These replies go back as the same object, not a copy: English needs no change, and a text
  // reply or a JSON list has no message field to translate.
  if (language === 'en' || !isObject(reply.json)) return reply;
  // A handler may put live records of the world into its reply, as the predefined issues list
  // does. Only the top level is copied, and the fields changed below are replaced and not edited
  // in place, so stored data keeps its English text.
  const json: Record<string, unknown> = { ...reply.json };
  if (typeof json.message === 'string') json.message = arabicMessage(json.message);
  // status may also be something other than an object, which is left alone. When it is one, its
  // other fields are kept and just the message is swapped in a new object.
  if (isObject(json.status) && typeof json.status.message === 'string') {
    json.status = { ...json.status, message: arabicMessage(json.status.message) };
  }
  if (isObject(json.errors)) {
    // Field names stay in English, since the client looks errors up by them. Each text in a list
    // is translated on its own; a short code such as "invalid" has no entry and passes through, as
    // do values that are not texts.
    json.errors = Object.fromEntries(
      Object.entries(json.errors).map(([field, list]) => [
        field,
        Array.isArray(list) ? list.map((m) => (typeof m === 'string' ? arabicMessage(m) : m)) : list,
      ]),
    );
  }
  // The HTTP status and headers are carried over unchanged.
  return { ...reply, json };
}
