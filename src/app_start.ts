import { createElement } from 'react';

import { appState, Root } from '@/main';
import { main } from '@/main_drivers';

/** The app, started as soon as its code is in. */
const start = () => main();
start().catch((error) => appState.fail(error));

export function App() {
  return createElement(Root, { start });
}
