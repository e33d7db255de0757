/*
 * Checks the terms pages from four sides: which addresses the embedded view may load, how the page
 * request is built, how the view's controller tracks loading, and the fixed text screen with its
 * route. The address cases pass the host in as an argument, so they need no set-up. The controller
 * cases build a controller directly and call its callbacks in the order a web view would.
 * Language, navigation stack and registry are shared state, so the groups that change them put
 * them back after each case.
 */
import { nav, registry } from '@/kit';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { installPlatform } from '@/platform';
import { TermsConditionsOneController, termsRequest } from '@/presentation/terms_conditions_one_screen/terms_conditions_one_controller';
import { isExternalLink, isTrustedWebPage } from '@/presentation/terms_conditions_one_screen/terms_page_policy';
import { TermsConditionsController } from '@/presentation/terms_conditions_screen/terms_conditions_controller';
import { TermsConditionsModel } from '@/presentation/terms_conditions_screen/models/terms_conditions_model';
import { TERMS_SECTIONS } from '@/presentation/terms_conditions_screen/terms_conditions_screen';
import { routeTable } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';
import { en } from '@/localization/en';

describe('which pages the terms view may show', () => {
  const HOST = 'https://web.example.com/';
  // Each row holds a label, an address, the development flag and the expected answer. Scheme, host
  // and port all have to fit HOST. The flag relaxes only the scheme, from https to http: the
  // `javascript:` and `file:` rows set it to true and are still refused.
  it.each([
    ['the terms page over https', 'https://web.example.com/terms-and-conditions?language=en&type=driver', false, true],
    ['another page of the host', 'https://WEB.example.com:443/about', false, true],
    ['the host over plain http', 'http://web.example.com/terms-and-conditions', false, false],
    ['the host over plain http in a development build', 'http://web.example.com/terms-and-conditions', true, true],
    ['another host', 'https://evil.example.com/terms-and-conditions', false, false],
    ['a host that only starts like it', 'https://web.example.com.evil.net/', false, false],
    ['user info before another host', 'https://web.example.com@evil.net/', false, false],
    ['another port', 'https://web.example.com:8443/', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file', 'file:///data/data/app/secret', true, false],
  ])('%s', (_, url, development, allowed) => {
    expect(isTrustedWebPage(url, HOST, development)).toBe(allowed);
  });

  it('with a plain-http web host outside development nothing is shown in the view', () => {
    // Address and configured host agree here, so the scheme alone decides: configuring an http
    // host does not lift the https rule.
    expect(isTrustedWebPage('http://web.example.com/terms-and-conditions', 'http://web.example.com/', false)).toBe(false);
  });

  it.each([
    ['https://example.com/x', true],
    ['http://example.com/x', true],
    ['mailto:help@example.com', false],
    ['intent://scan/#Intent;end', false],
  ])('%s opens in the system browser: %s', (url, external) => {
    // Only the two web schemes count as external links; `mailto:` and `intent:` give false even
    // though a system could open them.
    expect(isExternalLink(url)).toBe(external);
  });
});

describe('the terms request', () => {
  beforeAll(() => initLocalization('en'));
  // The language outlives a case, so without this the Arabic row would leave the later groups
  // running in Arabic.
  afterEach(() => changeLanguage('en'));

  it.each([
    ['en', 'language=en&type=driver', 'en'],
    ['ar', 'language=ar&type=driver', 'ar'],
  ])('in %s it asks for %s with the language header', (language, query, header) => {
    changeLanguage(language);
    // With undefined as the first argument, the language comes from the `changeLanguage` call just
    // before. The host ends in a slash, and the expected address shows that it is not doubled
    // before `terms-and-conditions`.
    const request = termsRequest(undefined, 'https://web.example.com/');
    expect(request.url).toBe(`https://web.example.com/terms-and-conditions?${query}`);
    expect(request.headers).toEqual({ 'X-Current-Language': header });
  });
});

describe('the terms screen state', () => {
  it('waits for the page to start, shows a load error with a retry that starts again', () => {
    const controller = new TermsConditionsOneController();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(controller.isPageStarted).toBe(false);
    controller.onPageStarted(controller.request.url);
    expect(controller.isPageStarted).toBe(true);
    controller.onLoadError('net::ERR_INTERNET_DISCONNECTED');
    expect(controller.loadFailed).toBe(true);
    controller.retry();
    // A retry clears the started flag along with the error, so the view waits for a page start
    // again. The attempt number reads 1 after this first retry.
    expect([controller.loadFailed, controller.isPageStarted, controller.attempt]).toEqual([false, false, 1]);
  });

  it('keeps pages of the web host in the view and hands other links to the system browser', () => {
    const opened: string[] = [];
    // The comma expression records the address and then yields true, which tells the caller that
    // the link was opened.
    installPlatform({ urlLauncher: { canOpen: async () => true, open: async (url) => (opened.push(url), true) } });
    const controller = new TermsConditionsOneController();
    expect(controller.shouldLoad(controller.request.url)).toBe(true);
    // A false answer has a side effect for web links: the controller passes the address to the
    // launcher itself, which is how it lands in `opened`.
    expect(controller.shouldLoad('https://example.com/elsewhere')).toBe(false);
    expect(controller.shouldLoad('javascript:void(0)')).toBe(false);
    // One entry proves two things: the page kept in the view was not also opened outside, and the
    // `javascript:` address was dropped without being handed on.
    expect(opened).toEqual(['https://example.com/elsewhere']);
  });
});

describe('the fixed terms text', () => {
  it('has ten sections whose keys all exist', () => {
    expect(TERMS_SECTIONS).toHaveLength(10);
    for (const { title, body } of TERMS_SECTIONS) {
      expect(en).toHaveProperty(title);
      expect(en).toHaveProperty(body);
    }
  });
});

describe('the fixed terms route', () => {
  afterEach(() => {
    nav.reset();
    registry.reset();
  });

  it('registers its empty controller, with its model, while it is open', async () => {
    nav.register(routeTable());
    // The promise is not awaited, so the next line passes only if the route's controller is
    // registered before this call returns.
    void nav.offAllNamed(AppRoutes.termsConditionsScreen);
    expect(registry.find(TermsConditionsController).termsConditionsModelObj).toBeInstanceOf(TermsConditionsModel);
    void nav.offAllNamed(AppRoutes.termsConditionsOneScreen);
    // Going to the other route replaces the whole stack, and closing the first route has to remove
    // its controller at once, again without waiting.
    expect(registry.isRegistered(TermsConditionsController)).toBe(false);
  });
});
