/**
 * English long texts: customer and driver terms, the FAQ questions and
 * answers, and the help sets. Lines of a multi-line text are separated by
 * "\n" and carry no bullet characters, except in the five-section variant.
 * "[Support Email]" and "[weekly/monthly]" are shown as they stand.
 */

// Driver terms; the "terms_" structure repeats them section by section.
const welcomeToTarvik =
  'Welcome to Tarvik! These Terms and Conditions govern your use of the Tarvik driver platform. By registering and working as a driver, you agree to comply with these terms.';
/**
 * Filled in under both `msg_you_must_be_at_least2` and `terms_account_bullets`, so an edit changes
 * both. The customer text `msg_you_must_be_at_least` has its own copy of the last two lines, which
 * has to be edited separately.
 */
const driverAccount = [
  "You must be at least 18 years old and hold a valid driver's license.",
  'You agree to provide accurate and up-to-date information.',
  'You are responsible for maintaining the security of your account credentials.',
].join('\n');
/**
 * Five lines joined with four "\n", with none at the end. Adding a duty means adding an array
 * element; a line break typed inside an element would count as an extra line. The text serves
 * `msg_you_must_accept` and `terms_driver_bullets`.
 */
const driverDuties = [
  'You must accept and complete deliveries in a timely and professional manner.',
  'You must handle all items with care and deliver them in the condition you received them.',
  'You must follow all traffic laws and regulations while delivering.',
  'You must keep your vehicle in a safe and good working condition.',
  'You must treat customers and support staff with respect.',
].join('\n');
/**
 * Shared by `msg_drivers_earn_money` and `terms_payment_bullets`. The payout line has to agree
 * with the FAQ answer in `paymentsAreProcessed`, which names the same registered bank account.
 */
const driverEarnings = [
  'Drivers earn money for every completed delivery.',
  'Earnings are transferred to your registered bank account on a regular payout schedule.',
  'A service commission may be deducted from each delivery.',
  'Any payment dispute must be reported within 48 hours.',
].join('\n');
/**
 * The second line overlaps with the FAQ answer `frequentCancellations`, which is a separate string
 * and goes on to mention account suspension. A change to the cancellation rule has to be made in
 * both.
 */
const driverPenalties = [
  'If a driver fails to complete an accepted delivery, penalties may apply.',
  'Frequent cancellations without valid reasons may result in temporary restrictions.',
  'Repeated violations may lead to account suspension or termination.',
].join('\n');
/**
 * Kept apart from the bullets because the section form has a key of its own for the introduction,
 * while `msg_drivers_must_not_deliver` joins all the parts into one text.
 */
const prohibitedIntro = 'Drivers must NOT:';
/**
 * Each line completes the sentence begun by `prohibitedIntro`, so it starts with a bare verb:
 * "Drivers must NOT:" then "Deliver illegal...". In `msg_drivers_must_not_deliver` these four
 * lines stand between the introduction and the note, giving 1 + 4 + 1 = 6 lines with five breaks:
 * three from this join and two from the outer one.
 */
const prohibitedBullets = [
  'Deliver illegal, hazardous, or prohibited items.',
  'Engage in fraud, theft, or any misuse of the platform.',
  'Harass, threaten, or mistreat customers or support staff.',
  'Drive under the influence of alcohol or drugs.',
].join('\n');
/**
 * Stays out of the bullets because it is a full sentence about the consequence, not something a
 * driver must not do. It becomes the last line of the joined message and has its own key,
 * `terms_prohibited_note`, in the section form.
 */
const prohibitedNote = 'Violating these rules may result in immediate account suspension.';
/**
 * The driver version of the disclaimer. Customers get `msg_we_are_not_responsible`, which words
 * the delay and packing points differently and shares no constant with this one, so the two are
 * edited independently.
 */
const tarvikIsNot = [
  'Tarvik is not responsible for delays caused by traffic, weather, or other external factors.',
  'Tarvik is not liable for damage to items that were improperly packed by the sender.',
  'Drivers are responsible for any loss or damage caused by their own negligence.',
].join('\n');
/**
 * One running paragraph, so the section form places it under `terms_privacy_intro` and not under
 * the bullets key. The customer counterpart, `msg_your_personal_data`, is a separate literal that
 * speaks of "our app".
 */
const driverPrivacy =
  "Your personal information is collected and processed in accordance with Tarvik's Privacy Policy. By using the driver app, you consent to our data practices.";
/**
 * Also a paragraph, used as `terms_changes_intro` and `msg_tarvik_reserves`.
 * `msg_we_reserve_the_right` says the same to customers in its own words.
 */
const tarvikReserves =
  'Tarvik reserves the right to update these Terms and Conditions at any time. Continued use of the platform after changes constitutes acceptance of the revised terms.';
/**
 * The bracketed part is ordinary text that also occurs in `youCanReachOur`; a change to it has to
 * be made in both strings.
 */
const forQuestions = 'For questions or support, please contact us at [Support Email].';

// FAQ questions and answers; the help sets reuse them.
const howDoISignUp = 'How do I sign up as a driver?';
/**
 * Answers `howDoISignUp`: the two meet as `help_q1` and `help_a1`. Question and answer are tied by
 * the number in the key alone, so moving one without the other would mismatch them.
 */
const toBecomeADriver =
  "To become a driver, download the app, complete the registration, and submit your documents (Driver's License, Vehicle Registration, and Insurance). Once approved, you can start accepting deliveries.";
const howDoIReceive = 'How do I receive delivery requests?';
/**
 * Pairs with `howDoIReceive` as `help_a2`, and is also reachable as `msg_once_you_re_online`.
 */
const onceYouReOnline =
  "Once you're online, you'll receive delivery requests near your location. Review the details and send your price offer before the request expires.";
const howDoITrackMy = 'How do I track my earnings?';
/**
 * Names the Earnings section of the app, so the wording depends on that section's title and on the
 * summaries it offers.
 */
const youCanCheckYour =
  'You can check your earnings in the Earnings section of the app, where you will find your weekly and monthly summaries and your transactions.';
const whenDoIGetPaid = 'When do I get paid?';
/**
 * The bracketed choice is part of the string itself; nothing in this table picks one of the two
 * periods.
 */
const paymentsAreProcessed =
  'Payments are processed [weekly/monthly] and transferred directly to your registered bank account.';
/**
 * The "2" separates this driver question about a customer cancelling from `whatHappensIf`, the
 * customer question about a failed payment. Swapping them would still type-check, since both are
 * strings.
 */
const whatHappensIf2 = 'What happens if a customer cancels a delivery?';
/**
 * Two cases are told apart by the moment of pickup: no effect before it, the return policy or
 * support after it.
 */
const ifACustomerCancels =
  "If a customer cancels before pickup, you won't be affected. If they cancel after pickup, follow the app's return policy or contact support for instructions.";
/**
 * Not to be confused with `whatShouldIDo`, which asks customers about a lost or damaged package.
 */
const whatShouldIDo2 = "What should I do if I can't find the customer?";
/**
 * The double quotes around the option name stay in this answer under both of its keys, unlike
 * those of `pleaseReportAny` in `msg_help_a6`.
 */
const tryCallingThe =
  'Try calling the customer through the app. If they are unreachable, report the issue via the "Report a Problem" option and wait for further instructions.';
const areThereAnyPenalties = 'Are there any penalties for canceling deliveries?';
/**
 * Overlaps with the second line of `driverPenalties` but adds suspension and advice, so it cannot
 * simply be replaced by that line.
 */
const frequentCancellations =
  'Frequent cancellations without valid reasons may result in temporary restrictions or account suspension. Always ensure you can complete an order before accepting it.';
const canIWorkAnytime = 'Can I work anytime, or do I need to follow a schedule?';
const youCanWorkFlexibly =
  "You can work flexibly by going online whenever you're available. The more deliveries you complete, the more you earn!";
const whatTypesOfItems = 'What types of items am I allowed to deliver?';
/**
 * Restricted goods are also described in `prohibitedBullets` for drivers and in `weDoNotAllow` for
 * customers, each in its own words; a policy change touches all three.
 */
const youCanDeliver =
  'You can deliver most items except restricted goods like illegal substances, hazardous materials, and prohibited items listed in the company policy.';
const howDoIContact = 'How do I contact support?';
/**
 * Closes the driver set as `help_a10`, the tenth pair.
 */
const youCanReachOur =
  "You can reach our support team through the app's Help & Support section or via [Support Email] for urgent issues.";

/**
 * The customer questions start here; they fill the `msg_help_` set, while the driver ones above
 * fill `help_`. This question stands at both `msg_help_q1` and `msg_help_q5`, so an edit shows in
 * both places.
 */
const howDoIPlaceA = 'How do I place a delivery order?';
/**
 * Follows its question to both positions, as `msg_help_a1` and `msg_help_a5`.
 */
const simplyEnterThe =
  'Simply enter the pickup and drop-off locations, add package details, and confirm your request. A driver will be assigned to pick up and deliver your package.';
const canICancelADelivery = 'Can I cancel a delivery request?';
/**
 * Pickup is the cut-off, the same limit that `msg_orders_can_be_canceled` states in the customer
 * terms.
 */
const yesYouCanCancel =
  'Yes, you can cancel your request before the driver picks up your package. Once the package has been picked up, the request can no longer be canceled.';
const howCanITrack = 'How can I track my delivery?';
const onceYourOrder =
  'Once your order is accepted by a driver, you can follow it live on the map from pickup to drop-off.';
const whatItemsAreProhibited = 'What items are prohibited?';
const weDoNotAllow =
  'We do not allow illegal, hazardous, or restricted items such as drugs, weapons, flammable materials, or any goods prohibited by law.';
const whatShouldIDo = 'What should I do if my package is lost or damaged?';
/**
 * Used in two forms: `msg_please_report_any` keeps the double quotes, while `msg_help_a6` removes
 * them with a global replace, so both the opening and the closing one go. There, app's "Report a
 * Problem" section becomes app's Report a Problem section; the apostrophe is untouched.
 */
const pleaseReportAny =
  'Please report any issues through the app\'s "Report a Problem" section, and our support team will assist you as soon as possible.';
const whatPaymentMethods = 'What payment methods do you accept?';
/**
 * The same payment methods are written out again in `msg_payments_can_be` and
 * `terms_section3_bullets`, so accepting another one means editing all three.
 */
const weAcceptCreditDebit = 'We accept credit/debit cards or digital wallets';
const whatHappensIf = 'What happens if my payment fails?';
/**
 * `msg_payments_can_be` also covers a failed payment, saying the request may be canceled; the two
 * statements should stay compatible.
 */
const ifAPaymentFails =
  'If a payment fails, your order may not be processed. Try using another payment method or contact your bank for assistance.';
const howDoIRateMy = 'How do I rate my driver?';
const afterYourDelivery =
  "After your delivery is completed, you'll have the option to rate your driver and leave feedback to help improve our service.";

/**
 * The constants above must be declared first, because this literal reads them while the module
 * loads. It has no type annotation on purpose of its keys: they flow through `en` into
 * `TranslationKey`, and a `Record<string, string>` here would widen that type and lose the key
 * checks. A key added here must also be given an Arabic text, or `ar` fails to type-check. In `en`
 * this table is spread after labels and messages and before countries, so for a repeated key the
 * later table wins.
 */
export const enTerms = {
  msg_account_registration: 'Account Registration',
  msg_after_your_delivery: afterYourDelivery,
  msg_are_there_any_penalties: areThereAnyPenalties,
  msg_can_i_cancel_a_delivery: canICancelADelivery,
  msg_can_i_work_anytime: canIWorkAnytime,
  msg_cancellations: 'Cancellations & Refunds',
  msg_cancellations2: 'Cancellations & Penalties',
  msg_changes_to_terms: 'Changes to Terms',
  msg_tarvik_is_not: tarvikIsNot,
  msg_tarvik_reserves: tarvikReserves,
  msg_delivery_services: 'Delivery Services',
  msg_driver_responsibilities: 'Driver Responsibilities',
  msg_drivers_earn_money: driverEarnings,
  msg_drivers_must_not_deliver: [prohibitedIntro, prohibitedBullets, prohibitedNote].join('\n'),
  msg_for_questions_or: forQuestions,
  msg_frequent_cancellations: frequentCancellations,
  msg_how_can_i_track: howCanITrack,
  msg_how_do_i_contact: howDoIContact,
  msg_how_do_i_place_a: howDoIPlaceA,
  msg_how_do_i_rate_my: howDoIRateMy,
  msg_how_do_i_receive: howDoIReceive,
  msg_how_do_i_sign_up: howDoISignUp,
  msg_how_do_i_track_my: howDoITrackMy,
  msg_if_a_customer_cancels: ifACustomerCancels,
  msg_if_a_driver_fails: driverPenalties,
  msg_if_a_payment_fails: ifAPaymentFails,
  msg_liability_disclaimer: 'Liability & Disclaimer',
  msg_once_you_re_online: onceYouReOnline,
  msg_once_your_order: onceYourOrder,
  msg_orders_can_be_canceled: [
    'Orders can be canceled before the driver picks up the package.',
    'Refunds, if applicable, will be processed based on our refund policy.',
    'We reserve the right to refuse refunds for completed deliveries.',
  ].join('\n'),
  msg_payment_earnings: 'Payment & Earnings',
  msg_payments_are_processed: paymentsAreProcessed,
  msg_payments_can_be: [
    'Payments can be made via credit/debit cards or digital wallets.',
    'All charges are final and non-refundable, except as required by law.',
    'In case of a payment failure, your delivery request may be canceled.',
  ].join('\n'),
  msg_please_report_any: pleaseReportAny,
  msg_privacy_data_protection: 'Privacy & Data Protection',
  msg_prohibited_conduct: 'Prohibited Conduct',
  msg_prohibited_items: 'Prohibited Items',
  msg_simply_enter_the: simplyEnterThe,
  msg_these_terms_and:
    'These Terms and Conditions govern your use of Tarvik, including delivery services, payment processing, and customer support. By accessing or using the app, you agree to comply with these terms.',
  msg_to_become_a_driver: toBecomeADriver,
  msg_try_calling_the: tryCallingThe,
  msg_users_must_not_send: [
    'Users must not send illegal, hazardous, or prohibited items.',
    'The company reserves the right to reject deliveries containing restricted goods.',
  ].join('\n'),
  msg_users_must_treat: [
    'Users must treat drivers and support staff with respect.',
    'Misuse of the platform, fraudulent activities, or abuse may result in account suspension.',
  ].join('\n'),
  msg_we_accept_credit_debit: weAcceptCreditDebit,
  msg_we_are_not_responsible: [
    'We are not responsible for delays caused by traffic, weather, or other external factors.',
    'We do not guarantee the condition of delivered items if improperly packed by the sender.',
    'The company is not liable for lost or stolen items after a successful delivery confirmation.',
  ].join('\n'),
  msg_we_connect_users: [
    'We connect users with delivery drivers to transport goods.',
    'The estimated delivery time is subject to change due to unforeseen circumstances.',
    'You are responsible for ensuring that the delivery details provided are correct.',
  ].join('\n'),
  msg_we_do_not_allow: weDoNotAllow,
  msg_we_reserve_the_right:
    'We reserve the right to update these Terms and Conditions at any time. Continued use of the app after modifications constitutes acceptance of the revised terms.',
  msg_welcome_to_tarvik: welcomeToTarvik,
  msg_what_happens_if: whatHappensIf,
  msg_what_happens_if2: whatHappensIf2,
  msg_what_items_are_prohibited: whatItemsAreProhibited,
  msg_what_payment_methods: whatPaymentMethods,
  msg_what_should_i_do: whatShouldIDo,
  msg_what_should_i_do2: whatShouldIDo2,
  msg_what_types_of_items: whatTypesOfItems,
  msg_when_do_i_get_paid: whenDoIGetPaid,
  msg_yes_you_can_cancel: yesYouCanCancel,
  msg_you_can_check_your: youCanCheckYour,
  msg_you_can_deliver: youCanDeliver,
  msg_you_can_reach_our: youCanReachOur,
  msg_you_can_work_flexibly: youCanWorkFlexibly,
  msg_you_must_accept: driverDuties,
  msg_you_must_be_at_least: [
    'You must be at least 18 years old to create an account.',
    'You agree to provide accurate and up-to-date information.',
    'You are responsible for maintaining the security of your account credentials.',
  ].join('\n'),
  msg_you_must_be_at_least2: driverAccount,
  msg_your_personal_data:
    'Your personal data is collected and processed according to our Privacy Policy. By using our app, you consent to our data practices.',
  msg_your_personal_information: driverPrivacy,
  msg_help_q1: howDoIPlaceA,
  msg_help_a1: simplyEnterThe,
  msg_help_q2: canICancelADelivery,
  msg_help_a2: yesYouCanCancel,
  msg_help_q3: howCanITrack,
  msg_help_a3: onceYourOrder,
  msg_help_q4: whatItemsAreProhibited,
  msg_help_a4: weDoNotAllow,
  msg_help_q5: howDoIPlaceA,
  msg_help_a5: simplyEnterThe,
  msg_help_q6: whatShouldIDo,
  msg_help_a6: pleaseReportAny.replace(/"/g, ''),
  msg_help_q7: whatPaymentMethods,
  msg_help_a7: weAcceptCreditDebit,
  msg_help_q8: whatHappensIf,
  msg_help_a8: ifAPaymentFails,
  msg_help_q9: howDoIRateMy,
  msg_help_a9: afterYourDelivery,

  help_q1: howDoISignUp,
  help_a1: toBecomeADriver,
  help_q2: howDoIReceive,
  help_a2: onceYouReOnline,
  help_q3: howDoITrackMy,
  help_a3: youCanCheckYour,
  help_q4: whenDoIGetPaid,
  help_a4: paymentsAreProcessed,
  help_q5: whatHappensIf2,
  help_a5: ifACustomerCancels,
  help_q6: whatShouldIDo2,
  help_a6: tryCallingThe,
  help_q7: areThereAnyPenalties,
  help_a7: frequentCancellations,
  help_q8: canIWorkAnytime,
  help_a8: youCanWorkFlexibly,
  help_q9: whatTypesOfItems,
  help_a9: youCanDeliver,
  help_q10: howDoIContact,
  help_a10: youCanReachOur,

  // A five-section variant of the customer terms.
  terms_section1_title: 'Account Registration',
  terms_section1_bullets: [
    '• You must be at least 18 years old to create an account.',
    '• You must provide accurate and complete information.',
    '• You are responsible for keeping your account credentials secure.',
  ].join('\n'),
  terms_section2_title: 'Booking a Ride',
  terms_section2_bullets: [
    '• Rides are booked in the app by entering your pickup and drop-off locations.',
    '• The estimated fare is shown before you confirm your booking.',
    '• Pick-up times are estimates and may vary with traffic conditions.',
  ].join('\n'),
  terms_section3_title: 'Payments',
  terms_section3_bullets: [
    '• Payments can be made by credit/debit card or digital wallet.',
    '• All fares are shown in Kuwaiti dinars (KWD).',
    '• Charges are final once the ride is completed, except as required by law.',
  ].join('\n'),
  terms_section4_title: 'Cancellations',
  terms_section4_bullets: [
    '• You can cancel a booking free of charge up to 30 minutes before the scheduled pick-up time.',
    '• Later cancellations may incur a cancellation fee.',
    '• Repeated late cancellations may lead to account restrictions.',
  ].join('\n'),
  terms_section5_title: 'User Conduct',
  terms_section5_bullets: [
    '• Treat drivers and support staff with respect.',
    '• Do not use the platform for illegal or fraudulent purposes.',
    '• Misuse of the platform may result in account suspension.',
  ].join('\n'),

  // The driver terms as title, introduction and bullets per section.
  terms_intro_title: 'Introduction',
  terms_intro_text: welcomeToTarvik,
  terms_account_title: 'Account Registration',
  terms_account_intro: '',
  terms_account_bullets: driverAccount,
  terms_driver_title: 'Driver Responsibilities',
  terms_driver_intro: '',
  terms_driver_bullets: driverDuties,
  terms_payment_title: 'Payment & Earnings',
  terms_payment_intro: '',
  terms_payment_bullets: driverEarnings,
  terms_cancel_title: 'Cancellations & Penalties',
  terms_cancel_intro: '',
  terms_cancel_bullets: driverPenalties,
  terms_prohibited_title: 'Prohibited Conduct',
  terms_prohibited_intro: prohibitedIntro,
  terms_prohibited_bullets: prohibitedBullets,
  terms_prohibited_note: prohibitedNote,
  terms_liability_title: 'Liability & Disclaimer',
  terms_liability_intro: '',
  terms_liability_bullets: tarvikIsNot,
  terms_privacy_title: 'Privacy & Data Protection',
  terms_privacy_intro: driverPrivacy,
  terms_privacy_bullets: '',
  terms_changes_title: 'Changes to Terms',
  terms_changes_intro: tarvikReserves,
  terms_changes_bullets: '',
  terms_contact_title: 'Contact Us',
  terms_contact_intro: forQuestions,
  terms_contact_bullets: '',
};
