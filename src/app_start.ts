import { createElement } from 'react';

import { appState, Root } from '@/main';
import { main } from '@/main_drivers';

// Development builds only: browser tests open the customer's home pages through this hook. The
// bundler folds the test to a constant, so a release bundle holds neither the call nor the hook.
if (process.env.EXPO_PUBLIC_DEVELOPMENT === 'true') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/presentation/home_one_screen/home_pages_hook') as typeof import('@/presentation/home_one_screen/home_pages_hook')).installHomePagesHook();
}

/** The app, started as soon as its code is in. */
const start = () => main();
start().catch((error) => appState.fail(error));

export function App() {
  return createElement(Root, { start });
}
