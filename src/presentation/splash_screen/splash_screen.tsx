import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { SplashLook } from '@/widgets/splash_look';

import { SplashController } from './splash_controller';

/** The logo on the dark page, as drawn since the app started; nothing to read or tap. */
export const SplashScreen = observer(function SplashScreen() {
  useFind(SplashController);
  return <SplashLook testID="splash.screen" logoTestID="splash.logo" />;
});
