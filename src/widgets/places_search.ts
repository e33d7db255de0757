import { action, makeObservable, observable } from 'mobx';

import { settings } from '@/core/config/settings';
import { localeState, tr } from '@/localization/app_localization';

import { debugLog } from './debug_log';
import type { TextEditingController } from './text_editing_controller';

/** One prediction of the places service, kept with the members it came with. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  [member: string]: unknown;
}

/** The pause after the last edit before a search is sent. */
export const SEARCH_PAUSE_MS = 800;
const FOCUS_LOSS_GRACE_MS = 200;
const PICK_ON_MAP_SETTLE_MS = 300;

export type Fetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>;

/** The current interface language as the service wants it ("en" when none is set). */
export function placesLanguage(): string {
  const code = localeState.language.split(/[_-]/)[0].toLowerCase();
  return code || 'en';
}

/** The address of one search: the typed text, the Maps key, Kuwait only, the interface language. */
export function placesRequestUrl(input: string, language = placesLanguage()): string {
  return (
    `${settings.googleApiBaseUrl}maps/api/place/autocomplete/json` +
    `?input=${encodeURIComponent(input)}` +
    `&key=${encodeURIComponent(settings.googleMapsKey)}` +
    `&components=country:kw` +
    `&language=${encodeURIComponent(language)}`
  );
}

export type PlacesOutcome = { predictions: PlacePrediction[] } | { message: string };

/** What a reply means: predictions for HTTP 200 with "OK", else the line shown instead. */
export function placesOutcome(httpStatus: number, body: unknown): PlacesOutcome {
  if (httpStatus !== 200) return { message: tr('fetch_failed') };
  const reply = (typeof body === 'object' && body !== null ? body : {}) as { status?: unknown; predictions?: unknown };
  if (reply.status !== 'OK') return { message: tr('no_results_found') };
  const list = Array.isArray(reply.predictions) ? reply.predictions : [];
  // An element that is not an object is skipped; the others still show.
  const predictions = list.filter((p): p is PlacePrediction => typeof p === 'object' && p !== null && !Array.isArray(p));
  return { predictions };
}

const defaultFetch: Fetch = (url) => fetch(url);

/**
 * The state of one places field: the private mirror of the host's text,
 * the suggestions, and the flags that decide when the floating list may
 * show. Text written by the program (a chosen suggestion, an address from
 * the map) never opens the list; only the user's own edits do.
 */
export class PlacesSearch {
  searchText = '';
  predictions: PlacePrediction[] = [];
  isLoading = false;
  errorMessage: string | null = null;
  overlayShown = false;
  hasFocus = false;

  private isFromMap = false;
  private applyingSuggestion = false;
  private suppressOverlay = false;
  private expectingHostFill = false;
  private justSetCurrentLocation = false;
  private userEditing = false;

  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readonly removeHostListener: () => void;

  constructor(
    private readonly host: TextEditingController,
    private readonly fetchImpl: Fetch = defaultFetch,
  ) {
    makeObservable<PlacesSearch, 'setSearchText' | 'applyOutcome'>(this, {
      searchText: observable,
      predictions: observable.ref,
      isLoading: observable,
      errorMessage: observable,
      overlayShown: observable,
      hasFocus: observable,
      onUserEdit: action,
      onFieldTap: action,
      onLocationButton: action,
      onHostTextChanged: action,
      onFocusChanged: action,
      onSuggestionSelected: action,
      showOverlay: action,
      removeOverlay: action,
      setSearchText: action,
      applyOutcome: action,
    });
    this.searchText = host.text;
    this.removeHostListener = host.addListener(() => this.onHostTextChanged());
  }

  /** The list may open: nothing blocks it, the user is editing and the field has focus. */
  private get openCondition(): boolean {
    return !this.suppressOverlay && !this.justSetCurrentLocation && this.userEditing && this.hasFocus;
  }

  private clearBlocks(): void {
    this.userEditing = true;
    this.suppressOverlay = false;
    this.justSetCurrentLocation = false;
    this.isFromMap = false;
    this.expectingHostFill = false;
  }

  /** The user changed the text. */
  onUserEdit(text: string): void {
    this.clearBlocks();
    this.setSearchText(text);
    this.onSearchChanged();
  }

  /** The user tapped the field: a non-empty text is searched at once. */
  onFieldTap(): void {
    this.clearBlocks();
    // The tap focuses the field.
    this.hasFocus = true;
    this.setSearchText(this.host.text);
    if (this.searchText !== '') void this.getPlacePredictions();
  }

  /** The location button: the host fills the field next, without suggestions. */
  onLocationButton(): void {
    this.isFromMap = true;
    this.expectingHostFill = true;
    this.suppressOverlay = true;
    this.justSetCurrentLocation = true;
    this.userEditing = false;
    this.removeOverlay();
    this.hasFocus = false;
    this.predictions = [];
    this.isLoading = false;
    this.errorMessage = null;
    this.later(PICK_ON_MAP_SETTLE_MS, () => this.removeOverlay());
  }

  /** The host's text changed (typed into the field or written by the program). */
  onHostTextChanged(): void {
    if (this.disposed) return;
    const text = this.host.text;
    if (text === this.searchText || this.applyingSuggestion) return;
    if (this.expectingHostFill) {
      this.suppressOverlay = true;
      this.justSetCurrentLocation = true;
      this.userEditing = false;
      this.setSearchText(text);
      this.removeOverlay();
      this.predictions = [];
      this.isLoading = false;
      this.errorMessage = null;
      this.expectingHostFill = false;
      return;
    }
    this.setSearchText(text);
  }

  onFocusChanged(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    if (this.suppressOverlay || this.justSetCurrentLocation) {
      this.removeOverlay();
      return;
    }
    if (!hasFocus) {
      // A tap on a suggestion takes the focus first; the list stays long enough to take the tap.
      this.later(FOCUS_LOSS_GRACE_MS, () => {
        if (!this.hasFocus) this.removeOverlay();
      });
    } else if (this.searchText !== '' && !this.isFromMap) {
      this.showOverlay();
    }
  }

  /** A suggestion was chosen: its description goes into both texts without a new search. */
  onSuggestionSelected(prediction: PlacePrediction): void {
    const description = typeof prediction.description === 'string' ? prediction.description : '';
    this.applyingSuggestion = true;
    this.expectingHostFill = true;
    this.setSearchText(description);
    this.host.setText(description);
    this.applyingSuggestion = false;
    this.expectingHostFill = false;
    // The chosen text is the program's: no search for it, and no list until the user edits again.
    this.cancelDebounce();
    this.isLoading = false;
    this.userEditing = false;
    this.removeOverlay();
  }

  showOverlay(): void {
    const allowed = !this.isFromMap && !this.suppressOverlay && !this.justSetCurrentLocation && this.userEditing && this.hasFocus;
    if (!allowed) {
      debugLog(
        `DEBUG: Overlay show suppressed - _isFromMap: ${this.isFromMap}, _suppressOverlay: ${this.suppressOverlay}, _justSetCurrentLocation: ${this.justSetCurrentLocation}`,
      );
      this.removeOverlay();
      return;
    }
    if (!this.overlayShown) debugLog('DEBUG: Showing overlay');
    this.overlayShown = true;
  }

  removeOverlay(): void {
    debugLog('DEBUG: Removing overlay');
    this.overlayShown = false;
  }

  /** Ends every timer and listener; later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.removeHostListener();
    this.cancelDebounce();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Sets the private text; a change runs the search logic. */
  private setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this.onSearchChanged();
  }

  private onSearchChanged(): void {
    this.cancelDebounce();
    if (!this.applyingSuggestion && !this.expectingHostFill) this.userEditing = true;
    if (this.openCondition && this.searchText !== '') {
      if (!this.applyingSuggestion) this.host.setText(this.searchText);
      this.isLoading = true;
      this.errorMessage = null;
      this.showOverlay();
      this.debounce = setTimeout(
        action(() => {
          this.debounce = null;
          if (this.disposed) return;
          if (!this.openCondition) {
            this.removeOverlay();
            return;
          }
          if (!this.expectingHostFill && !this.applyingSuggestion) {
            this.suppressOverlay = false;
            this.justSetCurrentLocation = false;
          }
          void this.getPlacePredictions();
        }),
        SEARCH_PAUSE_MS,
      );
      return;
    }
    if (this.openCondition && this.searchText === '') {
      this.predictions = [];
      this.errorMessage = null;
    }
    this.removeOverlay();
  }

  /** One search for the current text. A reply for a text the field no longer holds is dropped. */
  private async getPlacePredictions(): Promise<void> {
    const query = this.searchText;
    if (!this.openCondition || query === '') return;
    let outcome: PlacesOutcome;
    try {
      const reply = await this.fetchImpl(placesRequestUrl(query));
      const body = reply.status === 200 ? await reply.json() : undefined;
      outcome = placesOutcome(reply.status, body);
    } catch {
      outcome = { message: tr('network_error') };
    }
    if (this.disposed || this.searchText !== query) return;
    this.applyOutcome(outcome);
  }

  private applyOutcome(outcome: PlacesOutcome): void {
    this.isLoading = false;
    if ('predictions' in outcome) {
      this.predictions = outcome.predictions;
      this.errorMessage = null;
    } else {
      this.predictions = [];
      this.errorMessage = outcome.message;
    }
  }

  private cancelDebounce(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(
      action(() => {
        this.timers.delete(t);
        if (!this.disposed) run();
      }),
      ms,
    );
    this.timers.add(t);
  }
}
