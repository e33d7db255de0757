import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { appState, Root } from '@/main';
import { main } from '@/main_drivers';

const start = () => main();
start().catch((error) => appState.fail(error));

registerRootComponent(() => createElement(Root, { start }));
