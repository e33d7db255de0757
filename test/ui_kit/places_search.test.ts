/*
 * Drives a PlacesSearch and its TextEditingController on jest's fake clock, with a fetch whose
 * replies each test sends by hand, so both the typing pause and the order of answers are under the
 * test's control. Typed text goes through type(), moving the clock by SEARCH_PAUSE_MS lets the
 * request out, and settling the recorded call brings the result into the search's state. That
 * order matters: for typed text, calls[n] does not exist until the pause has run out, and state is
 * worth checking only after the promise callbacks have run. The interface language is shared
 * between tests, so it goes back to English after each one.
 */
import { quietDevLog, setLanguage } from '../support/ui_kit';

import { settings } from '@/core/config/settings';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { placesOutcome, placesRequestUrl, PlacesSearch, SEARCH_PAUSE_MS, type Fetch } from '@/widgets/places_search';
import { TextEditingController } from '@/widgets/text_editing_controller';

quietDevLog();

/**
 * One request, held open until the test settles it. Both settling methods also wait for the
 * promise callbacks that follow, so awaiting them is enough before checking state. As with any
 * promise, only the first settlement counts.
 */
interface Call {
  url: string;
  input: string;
  reply(status: number, body?: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** A fetch whose replies the test sends, in any order. */
function fakeFetch() {
  const calls: Call[] = [];
  const fetchImpl: Fetch = (url) =>
    new Promise((resolve, reject) => {
      // Turns the query back into plain text so tests can compare it directly:
      // "Salmiya%20block%205%26x" becomes "Salmiya block 5&x". The match ends at a raw "&", never
      // at an encoded one. Without the fallback, a URL lacking the parameter would decode to the
      // word "undefined".
      const input = decodeURIComponent(/[?&]input=([^&]*)/.exec(url)?.[1] ?? '');
      calls.push({
        url,
        input,
        reply: async (status, body) => {
          // The body comes through an async json(), so the caller needs further promise turns
          // after the response itself; the flush that follows covers them.
          resolve({ status, json: async () => body });
          await flush();
        },
        fail: async () => {
          reject(new TypeError('Network request failed'));
          await flush();
        },
      });
    });
  return { calls, fetchImpl };
}

/**
 * Yields to the microtask queue ten times so that chained promise callbacks can finish. It uses no
 * timer, because a setTimeout wait would hang while jest's fake timers are installed. A chain
 * needing more turns than this would still be unfinished on return, so raise the count if the code
 * under test gains many awaits.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds a successful body with ids by position: ok('Salmiya', 'Salwa') gives place ids p0 and p1.
 */
const ok = (...descriptions: string[]) => ({
  status: 'OK',
  predictions: descriptions.map((description, i) => ({ description, place_id: `p${i}` })),
});

/** A field the user has focused; typing goes into the host controller first, as the text field does. */
function setup() {
  const host = new TextEditingController();
  const { calls, fetchImpl } = fakeFetch();
  const search = new PlacesSearch(host, fetchImpl);
  search.onFocusChanged(true);
  const type = (text: string) => {
    host.setText(text);
    search.onUserEdit(text);
  };
  return { host, calls, search, type };
}

describe('places search', () => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Restored here and not at the end of the Arabic test, so that a failed expectation there
    // cannot leave later tests in Arabic.
    setLanguage('en');
  });

  it('asks for the typed text, the Maps key, Kuwait only, in the interface language', () => {
    // The "&" in the typed text must be encoded; left raw, it would end the input parameter and
    // make "x" a parameter of its own.
    expect(placesRequestUrl('Salmiya block 5&x', 'en')).toBe(
      `${settings.googleApiBaseUrl}maps/api/place/autocomplete/json?input=Salmiya%20block%205%26x` +
        `&key=${encodeURIComponent(settings.googleMapsKey)}&components=country:kw&language=en`,
    );
    setLanguage('ar');
    // With no second argument the language has to come from the current setting.
    expect(placesRequestUrl('السالمية')).toMatch(/&language=ar$/);
    expect(placesRequestUrl('السالمية')).toContain(`input=${encodeURIComponent('السالمية')}`);
  });

  it('sends one request 800 ms after the last letter, showing the spinner from the first', async () => {
    const { calls, search, type } = setup();
    type('S');
    expect(search.isLoading).toBe(true);
    expect(search.overlayShown).toBe(true);
    jest.advanceTimersByTime(300);
    type('Sa');
    jest.advanceTimersByTime(300);
    type('Sal');
    // Each letter restarts the pause. With 800 ms, the letters fall at 0, 300 and 600 ms, so the
    // request is due at 1400: none at 1399, one at 1400. Had the first letter's timer survived, a
    // request for "S" would have left at 800.
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.input)).toEqual(['Sal']);
    await calls[0].reply(200, ok('Salmiya, Kuwait', 'Salwa, Kuwait'));
    expect(search.isLoading).toBe(false);
    expect(search.predictions.map((p) => p.description)).toEqual(['Salmiya, Kuwait', 'Salwa, Kuwait']);
    expect(search.errorMessage).toBeNull();
  });

  // The fourth column is a translation key, with null meaning no error line. The 403 row carries a
  // body that says OK, which shows that the HTTP status outranks the status inside the body.
  it.each([
    ['OK with predictions', 200, ok('Hawally'), null, ['Hawally']],
    ['another status', 200, { status: 'ZERO_RESULTS', predictions: [] }, 'no_results_found', []],
    ['a refused key', 200, { status: 'REQUEST_DENIED' }, 'no_results_found', []],
    ['HTTP 500', 500, undefined, 'fetch_failed', []],
    ['HTTP 403', 403, { status: 'OK' }, 'fetch_failed', []],
  ])('maps %s to its line', async (_, status, body, key, descriptions) => {
    const { calls, search, type } = setup();
    type('Haw');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await calls[0].reply(status, body);
    expect(search.errorMessage).toBe(key === null ? null : tr(key as TranslationKey));
    expect(search.predictions.map((p) => p.description)).toEqual(descriptions);
    expect(search.isLoading).toBe(false);
  });

  it('shows "network_error" when the request or its decoding fails', async () => {
    const { calls, search, type } = setup();
    type('Far');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await calls[0].fail();
    expect(search.errorMessage).toBe(tr('network_error'));

    // Answers 200 but rejects while the body is decoded. It settles by itself and records no call,
    // so this half of the test flushes directly.
    const unreadable: Fetch = async () => ({ status: 200, json: async () => Promise.reject(new SyntaxError('bad json')) });
    const host = new TextEditingController();
    const search2 = new PlacesSearch(host, unreadable);
    search2.onFocusChanged(true);
    host.setText('Far');
    search2.onUserEdit('Far');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await flush();
    expect(search2.errorMessage).toBe(tr('network_error'));
  });

  it('keeps the good predictions when one element is not an object', () => {
    // The array element is the subtle one: typeof [1] is "object", so a bare typeof check would
    // let it through. The surviving element also shows that a prediction without a place_id is
    // accepted.
    const outcome = placesOutcome(200, { status: 'OK', predictions: [null, 'x', { description: 'Jabriya' }, [1]] });
    expect(outcome).toEqual({ predictions: [{ description: 'Jabriya' }] });
  });

  it('drops a reply that answers an older text than the field holds', async () => {
    const { calls, search, type } = setup();
    type('Sal');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    type('Salm');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(calls.map((c) => c.input)).toEqual(['Sal', 'Salm']);
    // The newer request answers first and the older one second. If the last arrival won, the list
    // would end up with the two suggestions for "Sal" under a field that reads "Salm".
    await calls[1].reply(200, ok('Salmiya'));
    await calls[0].reply(200, ok('Salwa', 'Sabah Al Salem'));
    expect(search.predictions.map((p) => p.description)).toEqual(['Salmiya']);

    // A late reply for an older text is dropped even when nothing newer has answered yet.
    type('Salmi');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    type('Salmiy');
    // calls[2] belongs to "Salmi", while "Salmiy" is still in its pause and has sent nothing.
    // Accepting this 500 would show an error and stop the spinner that now stands for the newer
    // text.
    await calls[2].reply(500);
    expect(search.errorMessage).toBeNull();
    expect(search.isLoading).toBe(true);
  });

  it('writes a chosen suggestion into the field without a new search', async () => {
    const { host, calls, search, type } = setup();
    type('Kuw');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await calls[0].reply(200, ok('Kuwait City'));
    search.onSuggestionSelected(search.predictions[0]);
    expect(host.text).toBe('Kuwait City');
    expect(search.searchText).toBe('Kuwait City');
    expect(search.overlayShown).toBe(false);
    // Five pauses go by to prove that writing the suggestion scheduled nothing; the one recorded
    // call is the earlier search for "Kuw".
    jest.advanceTimersByTime(5 * SEARCH_PAUSE_MS);
    expect(calls).toHaveLength(1);
  });

  it('clearing the field hides the list and sends nothing', () => {
    const { calls, search, type } = setup();
    type('Ahm');
    // Emptied before the pause is over, so the search already waiting for "Ahm" has to be
    // cancelled, not merely hidden.
    type('');
    jest.advanceTimersByTime(5 * SEARCH_PAUSE_MS);
    expect(calls).toHaveLength(0);
    expect(search.overlayShown).toBe(false);
    expect(search.predictions).toEqual([]);
  });

  it('takes the address the host writes after the location button without opening the list', () => {
    const { host, calls, search, type } = setup();
    search.onLocationButton();
    search.onFocusChanged(false);
    // The host writes without onUserEdit, which is what sets this apart from typing. The text must
    // be mirrored in searchText, yet neither the write nor the return of focus may count as a
    // query.
    host.setText('Block 3, Street 12, Salmiya');
    expect(search.searchText).toBe('Block 3, Street 12, Salmiya');
    search.onFocusChanged(true);
    jest.advanceTimersByTime(5 * SEARCH_PAUSE_MS);
    expect(search.overlayShown).toBe(false);
    expect(calls).toHaveLength(0);

    // The user's next letter opens the suggestions again.
    type('Block 3, Street 12, Salmiya 2');
    expect(search.overlayShown).toBe(true);
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(calls).toHaveLength(1);
  });

  it('a tap on a field holding text searches at once', () => {
    const host = new TextEditingController('Mangaf');
    const { calls, fetchImpl } = fakeFetch();
    const search = new PlacesSearch(host, fetchImpl);
    // Built without setup(), which would start from an empty, already focused field. The clock is
    // not moved before the check, so the request must leave during the tap itself, with no pause.
    search.onFieldTap();
    expect(calls.map((c) => c.input)).toEqual(['Mangaf']);
  });

  it('after disposal ignores the host text and never sends the pending search', () => {
    const { host, calls, search, type } = setup();
    type('Fin');
    search.dispose();
    jest.advanceTimersByTime(5 * SEARCH_PAUSE_MS);
    // A write after disposal must not reach the search: searchText stays at "Fin", the last text
    // it took.
    host.setText('Fintas');
    expect(calls).toHaveLength(0);
    expect(search.searchText).toBe('Fin');
  });

  it('a reply that comes after disposal changes nothing', async () => {
    const { calls, search, type } = setup();
    type('Abu');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    // The request is already out at this point, so cancelling the timer is not enough; the answer
    // has to be ignored when it arrives.
    search.dispose();
    await calls[0].reply(200, ok('Abu Halifa'));
    expect(search.predictions).toEqual([]);
  });
});
