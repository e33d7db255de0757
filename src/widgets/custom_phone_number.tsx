import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { phoneValidator } from '@/core/utils/validation_functions';
import { overlays } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';

import { AppText, AppTextInput } from './app_text';
import { type Country, countryName, flagEmoji, searchCountries } from './countries';
import { CustomImageView } from './custom_image_view';
import { CustomTextFormField, digitsOnly } from './custom_text_form_field';
import type { TextEditingController } from './text_editing_controller';

export interface CustomPhoneNumberProps {
  country: Country;
  onCountryChanged: (country: Country) => void;
  controller: TextEditingController;
  hintText?: string;
  testID?: string;
}

function Flag({ isoCode, size }: { isoCode: string; size: number }) {
  return <AppText style={{ fontSize: size, lineHeight: size * 1.25 }}>{flagEmoji(isoCode)}</AppText>;
}

/** The searchable country list; picking a row closes it with that country. */
export const CountryPickerDialog = observer(function CountryPickerDialog({ onPick }: { onPick: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  const countries = useMemo(() => searchCountries(query), [query]);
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
            <Flag isoCode={item.isoCode} size={h(18)} />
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
 * The phone-number field: digits only, with a prefix showing the country's
 * flag and "+" dialling code (always left to right) that opens the picker.
 * The host keeps the country and passes the new one back in.
 */
export const CustomPhoneNumber = observer(function CustomPhoneNumber({
  country,
  onCountryChanged,
  controller,
  hintText,
  testID = 'phone_number',
}: CustomPhoneNumberProps) {
  const style = { ...CustomTextStyles.bodyLargeMontserratBluegray100, color: appTheme.gray900 };
  const pick = async () => {
    const picked = await showCountryPicker();
    if (picked) onCountryChanged(picked);
  };
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText={hintText}
      inputFormatters={[digitsOnly]}
      textInputType="number-pad"
      textStyle={style}
      validator={(text) => phoneValidator(text, tr('err_msg_please_enter_valid_phone'))}
      prefixConstraints={{ minHeight: 40 }}
      prefix={
        <Pressable testID={`${testID}.country`} accessibilityRole="button" onPress={pick} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ height: h(16), width: h(22), marginHorizontal: h(12), alignItems: 'center', justifyContent: 'center' }}>
            <Flag isoCode={country.isoCode} size={h(14)} />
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
