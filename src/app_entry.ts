import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Boot } from '@/app_boot';

// The splash's page draws from this small first chunk; the app's code loads behind it.
const load = () => import('@/app_start');

registerRootComponent(() => createElement(Boot, { load }));
