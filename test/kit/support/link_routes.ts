/** The routes the address and link tests open, with what each takes. */
declare module '@/kit/navigation' {
  interface RouteArgsMap {
    '/link_start': undefined;
    '/link_home': undefined;
    '/link_index': undefined;
    '/link_page': undefined;
    '/link_order': { id: number };
  }
}

export {};
