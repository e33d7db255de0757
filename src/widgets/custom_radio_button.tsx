/*
 * Draws a labelled radio row that keeps no state of its own. The row counts as chosen when
 * `groupValue` equals `value`, and a tap only reports `value`, so the mark moves once the caller
 * passes a new `groupValue`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { appTheme, theme } from '@/theme';

import { AppText } from './app_text';
import type { Padding } from './insets';

export interface CustomRadioButtonProps {
  value: string;
  groupValue: string;
  /**
   * Also called when the row is already chosen, so handlers must accept the same value again.
   */
  onChange: (value: string) => void;
  text?: string;
  width?: number;
  insets?: Padding;
  testID?: string;
}

/**
 * The 2 px border lies inside these 20, leaving 16 across; the 10 px dot therefore has 3 px of
 * space on each side.
 */
const RING = 20;

/** A radio mark: a ring, filled at its centre when chosen. */
function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? appTheme.redPrimary : appTheme.gray300;
  return (
    <View
      style={{ width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, borderColor: color, alignItems: 'center', justifyContent: 'center' }}
    >
      {selected ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
    </View>
  );
}

/** One choice row: the label at the start, the radio at the end; a tap anywhere chooses `value`. */
export const CustomRadioButton = observer(function CustomRadioButton({
  value,
  groupValue,
  onChange,
  text,
  width,
  insets,
  testID,
}: CustomRadioButtonProps) {
  const label = text ?? '';
  const selected = groupValue === value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => onChange(value)}
      style={[{ width, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, insets]}
    >
      <AppText style={[theme.textTheme.titleSmall, { flex: 1 }]}>{label}</AppText>
      {label !== '' ? <View style={{ width: 8 }} /> : null}
      <RadioMark selected={selected} />
    </Pressable>
  );
});
