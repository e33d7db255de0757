/*
 * Draws one button for each entry of a fixed list and marks the one whose code equals the
 * controller's selected code. A tap goes to the controller, which moves the selection at once and
 * changes the language after its delay; the observer wrapper redraws the buttons as those fields
 * change.
 */
import { observer } from 'mobx-react-lite';

import { ImageConstant } from '@/core/utils/image_constant';
import { useFind } from '@/kit';
import { LanguagePage } from '@/widgets/language_page';

import { LanguageController } from './language_controller';
import { LanguageButton } from './widgets/language_button';

/** The two choices; the labels are the languages' own names, never translated. */
const CHOICES = [
  { code: 'en', label: 'English', flagPath: ImageConstant.imgEnglandFlag },
  { code: 'ar', label: 'العربية', flagPath: ImageConstant.imgKuwaitFlag },
] as const;

/** "/language_screen": switches the language for this run, without storing it. */
export const LanguageScreen = observer(function LanguageScreen() {
  const controller = useFind(LanguageController);
  // Both buttons get the same busy flag, and a second tap during a change is dropped by the
  // controller, not here.
  return (
    <LanguagePage id="language">
      {CHOICES.map(({ code, label, flagPath }) => (
        <LanguageButton
          key={code}
          testID={`language.button.${code}`}
          label={label}
          flagPath={flagPath}
          selected={controller.selectedCode === code}
          busy={controller.isLoading}
          onTap={() => void controller.onTapLanguage(code)}
        />
      ))}
    </LanguagePage>
  );
});
