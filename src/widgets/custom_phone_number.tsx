import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import * as flagSvgs from 'country-flag-icons/string/3x2';
import { FlatList, Pressable, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { phoneValidator } from '@/core/utils/validation_functions';
import { overlays } from '@/kit';
import { localeState, tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';

import { AppText, AppTextInput } from './app_text';
import { type Country, countryName, phoneEdit, pickerCountries, searchCountries } from './countries';
import { CustomImageView } from './custom_image_view';
import { CustomTextFormField } from './custom_text_form_field';
import type { TextEditingController } from './text_editing_controller';

export interface CustomPhoneNumberProps {
  country: Country;
  onCountryChanged: (country: Country) => void;
  controller: TextEditingController;
  hintText?: string;
  testID?: string;
}

const FLAGS = flagSvgs as Record<string, string | undefined>;

/** The country's flag picture, 16 × 22 units; a plain grey box for a country the flag set does not draw. */
export function CountryFlag({ isoCode, testID }: { isoCode: string; testID?: string }) {
  const xml = FLAGS[isoCode.toUpperCase().replace('-', '_')];
  const height = h(16);
  const width = h(22);
  return (
    <View testID={testID} style={{ height, width, overflow: 'hidden', borderRadius: 2, backgroundColor: xml ? undefined : appTheme.gray200 }}>
      {xml ? <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="none" /> : null}
    </View>
  );
}

/** The searchable country list; picking a row closes it with that country. */
export const CountryPickerDialog = observer(function CountryPickerDialog({ onPick }: { onPick: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  const language = localeState.language;
  // The order depends on the language only; each keystroke filters it.
  const ordered = useMemo(() => pickerCountries(language), [language]);
  const countries = useMemo(() => searchCountries(query, ordered), [query, ordered]);
  const size = h(14);
  return (
    <View testID="country_picker" style={{ backgroundColor: appTheme.whiteA700, borderRadius: 8, padding: 16, maxHeight: '85%', width: '100%' }}>
      <AppText style={{ fontSize: size, fontWeight: '600', color: appTheme.gray90003, marginBottom: 8 }}>{tr('msg_select_code')}</AppText>
      <AppTextInput
        testID="country_picker.search"
        value={query}
        onChangeText={setQuery}
        placeholder={tr('lbl_search')}
        placeholderTextColor={appTheme.blueGray300}
        style={{ fontSize: size, borderBottomWidth: 1, borderColor: appTheme.gray200, paddingVertical: 6, marginBottom: 8, color: appTheme.gray900 }}
      />
      <FlatList
        data={countries}
        keyExtractor={(c) => c.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country_picker.${item.isoCode}`}
            onPress={() => onPick(item)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
          >
            <CountryFlag isoCode={item.isoCode} testID={`country_picker.${item.isoCode}.flag`} />
            <View style={{ marginStart: h(10), width: h(60), direction: 'ltr' }}>
              <AppText style={{ fontSize: size, color: appTheme.gray900, textAlign: 'left', writingDirection: 'ltr' }}>{`+${item.dialCode}`}</AppText>
            </View>
            <View style={{ width: 8 }} />
            <AppText style={{ fontSize: size, color: appTheme.gray900, flex: 1 }}>{countryName(item)}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
});

/** Opens the country list; resolves with the picked country, or nothing when dismissed. */
export function showCountryPicker(): Promise<Country | undefined> {
  return overlays.showDialog<Country>((close) => <CountryPickerDialog onPick={(country) => close(country)} />);
}

/**
 * The phone-number field: the national number's digits, with a prefix
 * showing the country's flag and "+" dialling code (always left to right)
 * that opens the picker. The host keeps the country and passes the new one
 * back in.
 */
export const CustomPhoneNumber = observer(function CustomPhoneNumber({
  country,
  onCountryChanged,
  controller,
  hintText,
  testID = 'phone_number',
}: CustomPhoneNumberProps) {
  const style = { ...CustomTextStyles.bodyLargeMontserratBluegray100, color: appTheme.gray900 };
  // A pasted number it cannot read is refused with the field's own message, shown until the next edit it keeps.
  const [refused, setRefused] = useState(false);
  const pick = async () => {
    const picked = await showCountryPicker();
    if (picked) onCountryChanged(picked);
  };
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText={hintText}
      inputFormatters={[
        (text) => {
          const edit = phoneEdit(text, country);
          setRefused(edit === undefined);
          if (!edit) return controller.text;
          // A pasted international number of another country picks that country.
          if (edit.country.isoCode !== country.isoCode) onCountryChanged(edit.country);
          return edit.digits;
        },
      ]}
      errorText={refused ? tr('err_msg_please_enter_valid_phone') : undefined}
      textInputType="number-pad"
      textStyle={style}
      validator={(text) => phoneValidator(text, tr('err_msg_please_enter_valid_phone'))}
      prefixConstraints={{ minHeight: 40 }}
      prefix={
        <Pressable testID={`${testID}.country`} accessibilityRole="button" onPress={pick} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ marginHorizontal: h(12) }}>
            <CountryFlag isoCode={country.isoCode} testID={`${testID}.flag`} />
          </View>
          <View style={{ direction: 'ltr' }}>
            <AppText style={[style, { textAlign: 'left', writingDirection: 'ltr' }]}>{`+${country.dialCode}`}</AppText>
          </View>
          <CustomImageView imagePath={ImageConstant.imgArrowDown} height={h(16)} width={h(16)} />
          <View style={{ width: h(4) }} />
        </Pressable>
      }
    />
  );
});
