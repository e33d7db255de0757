import { action, makeObservable, observable } from 'mobx';

import { settings } from '@/core/config/settings';
import { Controller } from '@/kit';
import { localeState } from '@/localization/app_localization';
import { device } from '@/platform';
import type { WebPageRequest } from '@/platform/web_view';

import { isExternalLink, isTrustedWebPage } from './terms_page_policy';

const LOG = '[TermsConditionsOne]';

/** The current language code, "en" when none is set. */
function languageCode(): string {
  return (localeState.language || 'en').split(/[_-]/)[0].toLowerCase() || 'en';
}

/** The terms page the back end publishes, for the current language and the driver account type. */
export function termsRequest(language = languageCode(), webHost = settings.webHost): WebPageRequest {
  const query = `language=${encodeURIComponent(language)}&type=driver`;
  return { url: `${webHost}terms-and-conditions?${query}`, headers: { 'X-Current-Language': language } };
}

/** The web-view terms screen: waiting until a page starts, then the page, or a load error with a retry. */
export class TermsConditionsOneController extends Controller {
  isPageStarted = false;
  loadFailed = false;
  /** Changes on each retry, so the view makes a fresh web view. */
  attempt = 0;
  readonly request: WebPageRequest = termsRequest();

  constructor() {
    super();
    makeObservable(this, {
      isPageStarted: observable,
      loadFailed: observable,
      attempt: observable,
      onPageStarted: action,
      onLoadError: action,
      retry: action,
    });
  }

  /** The terms address itself must be one the view may show. */
  get canShow(): boolean {
    return isTrustedWebPage(this.request.url);
  }

  onPageStarted(url: string): void {
    this.isPageStarted = true;
    console.log(`${LOG} Page started loading: ${url}`);
  }

  onLoadProgress(percent: number): void {
    console.log(`${LOG} WebView is loading (progress : ${percent}%)`);
  }

  onPageFinished(url: string): void {
    console.log(`${LOG} Page finished loading: ${url}`);
  }

  onUrlChange(url: string): void {
    console.log(`${LOG} url change to ${url}`);
  }

  onLoadError(description: string): void {
    console.log(`${LOG} load failed: ${description}`);
    this.loadFailed = true;
  }

  retry(): void {
    this.loadFailed = false;
    this.isPageStarted = false;
    this.attempt += 1;
  }

  /** Pages of the web host stay in the view; other links go to the system browser. */
  shouldLoad(url: string): boolean {
    if (isTrustedWebPage(url)) return true;
    if (isExternalLink(url)) void device().urlLauncher.open(url);
    return false;
  }
}
