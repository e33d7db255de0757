import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/app_localization';
import { AppText } from '@/widgets/app_text';

import type { SheetEntry } from '../models/app_navigation_entry';

/** A plainly marked stand-in for a sheet that is not built yet. */
const PlaceholderSheet = observer(function PlaceholderSheet({ name }: { name: string }) {
  return (
    <View testID={`placeholder_sheet.${name}`} style={styles.sheet}>
      <AppText style={styles.title}>{name}</AppText>
      <AppText style={styles.body}>{tr('msg_screen_coming')}</AppText>
    </View>
  );
});

/** The index entry of a sheet that is not built yet. */
export const placeholderSheet = (name: string): SheetEntry => ({
  name,
  register: () => {},
  render: () => <PlaceholderSheet name={name} />,
  placeholder: true,
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFF4E5',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1E1E1E', textAlign: 'center' },
  body: { fontSize: 14, color: '#3D3D3D', textAlign: 'center' },
});
