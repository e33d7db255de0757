import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { NotificationBell } from '@/widgets/notification_bell';

/** The app bar over the customer maps: the logo at the start, the bell at the end. */
export function CustomerMapAppBar({ bellTestID }: { bellTestID: string }) {
  return (
    <View style={{ position: 'absolute', top: 0, start: 0, end: 0 }} pointerEvents="box-none">
      <CustomAppBar
        height={h(56)}
        leadingWidth={h(83)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID={bellTestID} unreadSize={48} />]}
        padding={{ paddingEnd: h(16) }}
      />
    </View>
  );
}
