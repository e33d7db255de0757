import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { h } from '@/core/utils/size_utils';
import { Controller, usePut } from '@/kit';
import { appTheme } from '@/theme';

import { AppText } from './app_text';
import { CustomImageView } from './custom_image_view';
import { MaterialIcon } from './material_icons';

/** What the language sheet answers after it switched and stored the language. */
export interface LanguageSheetResult {
  /** The code in upper case: "EN" or "AR". */
  code: string;
  flag: string;
}

/** Opens the language sheet; resolves with its answer, or nothing when it was dismissed. */
export type LanguageSheetOpener = () => Promise<LanguageSheetResult | undefined>;

let sheetOpener: LanguageSheetOpener | null = null;

/** The language sheet registers how it is opened, so the pill needs nothing of the sheet's code. */
export function setLanguageSheetOpener(opener: LanguageSheetOpener | null): void {
  sheetOpener = opener;
}

/** The pill's state: the shown code and flag, read from the stored language when created. */
export class LanguageSelectorController extends Controller {
  languageCode = 'En';
  flagPath: string = ImageConstant.imgEnglandFlag;

  constructor() {
    super();
    makeObservable(this, { languageCode: observable, flagPath: observable, setLanguage: action, onInit: action });
  }

  override onInit(): void {
    const stored = KeyValueStore.read('locale') ?? 'en';
    if (stored === 'ar') {
      this.languageCode = 'Ar';
      this.flagPath = ImageConstant.uaeFlag;
    } else {
      this.languageCode = 'En';
      this.flagPath = ImageConstant.imgEnglandFlag;
    }
  }

  /** Shows the choice as given and stores its code in lower case. */
  setLanguage(code: string, flagPath: string): void {
    this.languageCode = code;
    this.flagPath = flagPath;
    void KeyValueStore.write('locale', code.toLowerCase());
  }
}

export interface LanguageSelectorProps {
  /** Colour of the code; black when absent. */
  color?: string;
  onLanguageChanged?: () => void;
  testID?: string;
}

/** The "En"/"Ar" pill; a tap opens the language sheet and shows (and stores) what was chosen. */
export const LanguageSelector = observer(function LanguageSelector({ color, onLanguageChanged, testID = 'language_selector' }: LanguageSelectorProps) {
  const controller = usePut(LanguageSelectorController, () => new LanguageSelectorController());
  const open = async () => {
    if (!sheetOpener) return;
    const answer = await sheetOpener();
    if (!answer || controller.closed) return;
    controller.setLanguage(answer.code, answer.flag);
    onLanguageChanged?.();
  };
  const flag = h(24);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={{
        height: h(36),
        paddingHorizontal: h(10),
        paddingVertical: h(6),
        borderWidth: 1,
        borderColor: appTheme.gray200,
        borderRadius: h(8),
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <View style={{ width: flag, height: flag, borderRadius: flag / 2, overflow: 'hidden' }}>
        <CustomImageView imagePath={controller.flagPath} height={flag} width={flag} fit="cover" />
      </View>
      <View style={{ width: h(4) }} />
      <AppText testID={`${testID}.code`} style={{ color: color ?? appTheme.black900 }}>
        {controller.languageCode}
      </AppText>
      <MaterialIcon name="chevronDown" size={20} color={appTheme.gray200} />
    </Pressable>
  );
});
