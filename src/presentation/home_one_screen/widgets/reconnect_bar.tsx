/*
 * Draws a warning bar with a refresh button from the controller's two connection flags, and draws
 * nothing while both are up. A press reads the flags again and ends in either a message or a
 * reconnection attempt.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';
import { MaterialIcon } from '@/widgets/material_icons';
import { AppText } from '@/widgets/app_text';

import type { HomeOneController } from '../home_one_controller';

/** Shown while the internet or the live channel is down; its button explains or reconnects. */
export const ReconnectBar = observer(function ReconnectBar({ controller }: { controller: HomeOneController }) {
  // One flag being down is enough to show the bar, so it stays when the internet is back but the
  // socket is not.
  if (controller.isInternetConnected && controller.isSocketConnected) return null;
  const onRefresh = () => {
    // The internet is tested first, so no socket attempt starts without a network. The middle case
    // needs the socket to have come up between the last render and the press.
    if (!controller.isInternetConnected) Util.snackBar('msg_no_internet_connection');
    else if (controller.isSocketConnected) Util.snackBar('msg_already_connected_live_system', true);
    else controller.attemptSocketReconnection();
  };
  return (
    <View
      testID="home_one.reconnect_bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: '#FF5252',
        backgroundColor: 'rgba(255,82,82,0.15)',
        borderRadius: h(8),
        paddingHorizontal: h(10),
        paddingVertical: h(8),
        marginBottom: h(8),
        alignSelf: 'stretch',
      }}
    >
      <MaterialIcon name="warning" size={h(20)} color="#FFFFFF" />
      <AppText numberOfLines={2} style={{ flex: 1, color: '#FFFFFF', fontSize: h(13), marginHorizontal: h(8) }}>
        {tr('msg_not_connected_live_system')}
      </AppText>
      <Pressable testID="home_one.reconnect_bar.refresh" accessibilityRole="button" onPress={onRefresh} hitSlop={8}>
        <MaterialIcon name="refresh" size={h(22)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});
