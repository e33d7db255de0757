import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

const SIDE = 56;

/** The top-up screens' bar: the back arrow and a title centred on the screen. */
export function FlowAppBar({ title, testID }: { title: string | ReactNode; testID: string }) {
  return (
    <CustomAppBar
      leadingWidth={h(SIDE)}
      centerTitle
      leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID={`${testID}.back`} />}
      title={typeof title === 'string' ? <AppbarTitle text={title} /> : title}
      // As wide as the back arrow's side, so the title sits in the middle.
      actions={[<View key="balance" style={{ width: h(SIDE) }} />]}
    />
  );
}
