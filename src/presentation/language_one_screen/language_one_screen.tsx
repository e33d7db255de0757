/*
 * Lists English and Arabic as rows and marks the one the controller holds as selected. A tap goes
 * to selectLanguage, which applies and stores the language after a pause; the observer then
 * redraws with the new mark.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/utils/image_constant';
import { useFind } from '@/kit';

import { LanguageOneController } from './language_one_controller';
import { LanguageOption } from '@/data/models/language_option';
import { DriverBottomBar } from './widgets/driver_bottom_bar';
import { LanguageOptionRow } from './widgets/language_option_row';
import { LanguagePage } from '@/widgets/language_page';

/** The two choices; the labels are the languages' own names, never translated. */
const OPTIONS = [
  { option: LanguageOption.english, label: 'English', flagPath: ImageConstant.imgEnglandFlag, code: 'en' },
  { option: LanguageOption.arabic, label: 'العربية', flagPath: ImageConstant.imgKuwaitFlag, code: 'ar' },
] as const;

/** "/language_one_screen": the language picker of the profile menus. */
export const LanguageOneScreen = observer(function LanguageOneScreen() {
  const controller = useFind(LanguageOneController);
  // During a change the mark stays on the old row, because selectedLanguage is set only after the
  // pause: from English to Arabic, English stays marked and busy for 1000 ms. Rows still take taps
  // meanwhile, but selectLanguage ignores them.
  return (
    <LanguagePage id="language_one" bottomBar={<DriverBottomBar testID="language_one.bottom_bar" />}>
      {OPTIONS.map(({ option, label, flagPath, code }) => (
        <LanguageOptionRow
          key={code}
          testID={`language_one.row.${code}`}
          label={label}
          flagPath={flagPath}
          selected={controller.selectedLanguage === option}
          busy={controller.isLoading}
          onTap={() => void controller.selectLanguage(option)}
        />
      ))}
    </LanguagePage>
  );
});
