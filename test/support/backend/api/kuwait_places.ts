/**
 * Stand-ins for the Places Autocomplete and Geocoding web services, over a
 * small table of places in Kuwait with their English and Arabic names. A
 * request without a key is refused as Google refuses it.
 */
import type { Reply, Router } from '../http_router';
import { distanceKm, type World } from '../world';

/**
 * Both languages carry the same fields, so code can pick `p[language]` once and read the names
 * without further branching.
 */
export interface KuwaitPlace {
  placeId: string;
  lat: number;
  lng: number;
  en: { name: string; street: string; area: string; city: string; governorate: string };
  ar: { name: string; street: string; area: string; city: string; governorate: string };
}

const place = (placeId: string, lat: number, lng: number, en: KuwaitPlace['en'], ar: KuwaitPlace['ar']): KuwaitPlace => ({ placeId, lat, lng, en, ar });

/**
 * The order of the table matters: search results keep it, and the autocomplete endpoint cuts them
 * to the first five. Ids and names should stay distinct, because `lookUp` returns the first match.
 */
export const KUWAIT_PLACES: readonly KuwaitPlace[] = [
  place(
    'kw-salmiya-block-10',
    29.3339,
    48.0758,
    { name: 'Salmiya Block 10', street: 'Salem Al Mubarak Street', area: 'Salmiya', city: 'Salmiya', governorate: 'Hawalli Governorate' },
    { name: 'السالمية قطعة 10', street: 'شارع سالم المبارك', area: 'السالمية', city: 'السالمية', governorate: 'محافظة حولي' },
  ),
  place(
    'kw-marina-mall',
    29.3417,
    48.0639,
    { name: 'Marina Mall', street: 'Arabian Gulf Street', area: 'Salmiya', city: 'Salmiya', governorate: 'Hawalli Governorate' },
    { name: 'مارينا مول', street: 'شارع الخليج العربي', area: 'السالمية', city: 'السالمية', governorate: 'محافظة حولي' },
  ),
  place(
    'kw-hawally-street-5',
    29.3375,
    48.0286,
    { name: 'Hawally Street 5', street: 'Tunis Street', area: 'Hawally', city: 'Hawally', governorate: 'Hawalli Governorate' },
    { name: 'حولي شارع 5', street: 'شارع تونس', area: 'حولي', city: 'حولي', governorate: 'محافظة حولي' },
  ),
  place(
    'kw-souq-mubarakiya',
    29.3697,
    47.9783,
    { name: 'Souq Al-Mubarakiya', street: 'Abdullah Al Salem Street', area: 'Qibla', city: 'Kuwait City', governorate: 'Capital Governorate' },
    { name: 'سوق المباركية', street: 'شارع عبدالله السالم', area: 'القبلة', city: 'مدينة الكويت', governorate: 'محافظة العاصمة' },
  ),
  place(
    'kw-kuwait-towers',
    29.3899,
    48.003,
    { name: 'Kuwait Towers', street: 'Arabian Gulf Street', area: 'Dasman', city: 'Kuwait City', governorate: 'Capital Governorate' },
    { name: 'أبراج الكويت', street: 'شارع الخليج العربي', area: 'دسمان', city: 'مدينة الكويت', governorate: 'محافظة العاصمة' },
  ),
  place(
    'kw-avenues-mall',
    29.303,
    47.9355,
    { name: 'The Avenues Mall', street: 'Sheikh Zayed Bin Sultan Road', area: 'Al Rai', city: 'Al Farwaniyah', governorate: 'Farwaniya Governorate' },
    { name: 'مجمع الأفنيوز', street: 'طريق الشيخ زايد بن سلطان', area: 'الري', city: 'الفروانية', governorate: 'محافظة الفروانية' },
  ),
  place(
    'kw-jabriya-block-1',
    29.3236,
    48.0336,
    { name: 'Jabriya Block 1', street: 'Fourth Ring Road', area: 'Jabriya', city: 'Jabriya', governorate: 'Hawalli Governorate' },
    { name: 'الجابرية قطعة 1', street: 'الدائري الرابع', area: 'الجابرية', city: 'الجابرية', governorate: 'محافظة حولي' },
  ),
  place(
    'kw-fahaheel-souq',
    29.0825,
    48.1303,
    { name: 'Fahaheel Old Souq', street: 'Dabbous Street', area: 'Fahaheel', city: 'Fahaheel', governorate: 'Ahmadi Governorate' },
    { name: 'سوق الفحيحيل القديم', street: 'شارع الدبوس', area: 'الفحيحيل', city: 'الفحيحيل', governorate: 'محافظة الأحمدي' },
  ),
  place(
    'kw-airport',
    29.2266,
    47.9689,
    { name: 'Kuwait International Airport', street: 'Airport Road', area: 'Farwaniya', city: 'Al Farwaniyah', governorate: 'Farwaniya Governorate' },
    { name: 'مطار الكويت الدولي', street: 'طريق المطار', area: 'الفروانية', city: 'الفروانية', governorate: 'محافظة الفروانية' },
  ),
];

/**
 * Keyed like the names of a place, so that one language value selects both.
 */
const COUNTRY = { en: 'Kuwait', ar: 'الكويت' } as const;
/** A point this close to a listed place reads as that place's address. */
const NEAR_KM = 3;

type Language = 'en' | 'ar';
/**
 * Only the exact value "ar" selects Arabic; an absent language or a form such as "ar-KW" falls
 * back to English.
 */
const languageOf = (value: string | undefined): Language => (value === 'ar' ? 'ar' : 'en');

/** "Name, City, Kuwait" in one language. */
export function describe(p: KuwaitPlace, language: Language): string {
  // Marina Mall reads "Marina Mall, Salmiya, Kuwait" in English, while Arabic is joined with the
  // Arabic comma. `search` and `lookUp` compare against this same text, so changing the format
  // changes what they match.
  const names = p[language];
  return [names.name, names.city, COUNTRY[language]].join(language === 'ar' ? '، ' : ', ');
}

/**
 * Applied to both sides of each comparison, so "  Marina   MALL " equals "marina mall".
 */
const normalise = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/** Places whose name or description in either language holds the typed text. */
function search(input: string): KuwaitPlace[] {
  const wanted = normalise(input);
  // Every string contains the empty string, so without this blank input would match the whole
  // table.
  if (wanted === '') return [];
  // Because descriptions are searched too, a city finds its places: "salmiya" gives both Salmiya
  // Block 10 and Marina Mall, whose city is Salmiya. "kuwait" matches all nine, since the country
  // ends each description.
  return KUWAIT_PLACES.filter((p) => [p.en.name, p.ar.name, describe(p, 'en'), describe(p, 'ar')].some((text) => normalise(text).includes(wanted)));
}

/** The place an address names: its id, its description or its name in either language. */
function lookUp(address: string): KuwaitPlace | undefined {
  const wanted = normalise(address);
  if (wanted === '') return undefined;
  // Needs the whole text to be equal, unlike `search`: "marina" finds nothing here, "marina mall"
  // does. Accepting the description lets a suggestion picked from autocomplete be geocoded as it
  // was shown, in either language.
  return KUWAIT_PLACES.find((p) => [p.placeId, p.en.name, p.ar.name, describe(p, 'en'), describe(p, 'ar')].some((text) => normalise(text) === wanted));
}

function nearest(lat: number, lng: number): KuwaitPlace | undefined {
  let best: { place: KuwaitPlace; km: number } | undefined;
  for (const p of KUWAIT_PLACES) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    // A place exactly at the limit still counts. Marina Mall and Salmiya Block 10 are about 1.4 km
    // apart, so a point can be near both; the closer one wins, and the earlier in the table on a
    // tie. A point with nothing in reach gives undefined.
    if (km <= NEAR_KM && (!best || km < best.km)) best = { place: p, km };
  }
  return best?.place;
}

/**
 * The id goes out as both `place_id` and `reference`, and is also a text that `lookUp` accepts as
 * an address.
 */
function prediction(p: KuwaitPlace, language: Language) {
  const names = p[language];
  return {
    description: describe(p, language),
    place_id: p.placeId,
    reference: p.placeId,
    structured_formatting: { main_text: names.name, secondary_text: [names.city, COUNTRY[language]].join(', ') },
    terms: [names.name, names.city, COUNTRY[language]].map((value, i) => ({ offset: i, value })),
    types: ['point_of_interest', 'establishment'],
  };
}

/**
 * `formatted_address` is the same text as the autocomplete description. The coordinates are those
 * of the listed place, so a point looked up nearby comes back moved to that place.
 */
function geocodingResult(p: KuwaitPlace, language: Language) {
  const names = p[language];
  return {
    place_id: p.placeId,
    formatted_address: describe(p, language),
    geometry: { location: { lat: p.lat, lng: p.lng } },
    address_components: [
      { long_name: names.street, types: ['route'] },
      { long_name: names.area, types: ['sublocality', 'political'] },
      { long_name: names.city, types: ['locality', 'political'] },
      { long_name: names.governorate, types: ['administrative_area_level_1', 'political'] },
      { long_name: COUNTRY[language], types: ['country', 'political'] },
    ],
  };
}

/**
 * Refusals and empty results keep HTTP status 200 and put the outcome in the body's own "status".
 * The computed key names the empty list as each service does: "predictions" for autocomplete,
 * "results" for geocoding.
 */
const denied = (member: 'predictions' | 'results'): Reply => ({ status: 200, json: { status: 'REQUEST_DENIED', [member]: [] } });
const none = (member: 'predictions' | 'results'): Reply => ({ status: 200, json: { status: 'ZERO_RESULTS', [member]: [] } });

export function registerKuwaitPlaces(router: Router<World>): void {
  router.add('GET', '/maps/api/place/autocomplete/json', (ctx) => {
    const { input, key, components, language } = ctx.request.query;
    if (!key) return denied('predictions');
    // The filter may be left out, but when present it must be exactly this country in any letter
    // case: "country:KW" passes, while "country:sa" or a list of countries finds nothing.
    if (components !== undefined && components.toLowerCase() !== 'country:kw') return none('predictions');
    const found = search(input ?? '').slice(0, 5);
    if (found.length === 0) return none('predictions');
    return { status: 200, json: { status: 'OK', predictions: found.map((p) => prediction(p, languageOf(language))) } };
  });

  router.add('GET', '/maps/api/geocode/json', (ctx) => {
    const { address, latlng, key, language } = ctx.request.query;
    if (!key) return denied('results');
    let found: KuwaitPlace | undefined;
    // An address takes precedence: if both parameters are sent, `latlng` is not tried even when
    // the address finds nothing.
    if (address !== undefined) found = lookUp(address);
    else if (latlng !== undefined) {
      const [lat, lng] = latlng.split(',').map(Number);
      // With one number only, `lng` is undefined and fails this test, as does text that is not
      // numeric. Such input then ends as zero results.
      if (Number.isFinite(lat) && Number.isFinite(lng)) found = nearest(lat, lng);
    }
    if (!found) return none('results');
    return { status: 200, json: { status: 'OK', results: [geocodingResult(found, languageOf(language))] } };
  });
}
