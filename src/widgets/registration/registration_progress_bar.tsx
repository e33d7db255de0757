import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { ProgressController } from '@/core/utils/progress_controller';
import { registry } from '@/kit';
import { appTheme, theme } from '@/theme';

/** Where each step's share starts in the total registration progress, and its weight. */
const SEGMENTS = [
  { start: 0, weight: 0.33 },
  { start: 0.33, weight: 0.33 },
  { start: 0.66, weight: 0.34 },
] as const;

/** How full each of the three segments is for a total progress (0 to 1). */
export function segmentFills(progress: number): number[] {
  return SEGMENTS.map(({ start, weight }) => Math.min(1, Math.max(0, (progress - start) / weight)));
}

/** The three-segment registration progress bar, drawn from the one registration progress. */
export const RegistrationProgressBar = observer(function RegistrationProgressBar({ testID = 'registration.progress' }: { testID?: string }) {
  const progress = registry.isRegistered(ProgressController) ? registry.find(ProgressController).progress : 0;
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: h(8), marginVertical: h(16) }}>
      {segmentFills(progress).map((fill, index) => (
        <View key={index} style={{ flex: 1, height: h(6), borderRadius: h(2), backgroundColor: appTheme.gray200, overflow: 'hidden' }}>
          <View
            testID={`${testID}.${index}`}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
            style={{ width: `${fill * 100}%`, height: '100%', backgroundColor: theme.colorScheme.primary, borderRadius: h(2) }}
          />
        </View>
      ))}
    </View>
  );
});
