/*
 * Shows the gateway's page in a web view when the controller holds an address, and a plain "not
 * completed" text when it holds none. The screen keeps no payment state: the view's load,
 * progress, error and address events go straight to the controller, which decides when the payment
 * is over and leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AppWebView } from '@/platform/web_view';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

import { PaymentWebviewController } from './payment_webview_controller';
import { FlowAppBar } from './widgets/flow_app_bar';

/** "/payment_web_view": the gateway's page of the payment just started, under "Payment Processing". */
export const PaymentWebview = observer(function PaymentWebview() {
  // The controller reads its address once, while it is being built, from a registered
  // PaymentMethodController, so the payment must have been started before this screen first
  // renders.
  const controller = usePut(PaymentWebviewController, () => new PaymentWebviewController());
  const url = controller.paymentUrl;
  // Keeps one request object for as long as the address is the same, so a re-render does not hand
  // the web view a new source. An undefined or empty address gives no request, which selects the
  // text below.
  const request = useMemo(() => (url ? { url } : undefined), [url]);
  return (
    <View testID="payment_page.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <FlowAppBar
        testID="payment_page"
        title={
          <AppText testID="payment_page.title" style={[CustomTextStyles.titleSmallBluegray900, { color: '#000000' }]}>
            {tr('msg_payment_processing')}
          </AppText>
        }
      />
      {request ? (
        <AppWebView
          testID="payment_page.web"
          request={request}
          linkLabel={tr('lbl_pay')}
          shouldLoad={controller.shouldLoad}
          onLoadStart={controller.onPageStarted}
          onLoadProgress={controller.onProgress}
          onLoadEnd={controller.onPageFinished}
          onUrlChange={controller.onUrlChange}
          onError={controller.onLoadError}
        />
      ) : (
        <AppText testID="payment_page.none" style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center', margin: h(24) }]}>
          {tr('msg_payment_not_completed')}
        </AppText>
      )}
    </View>
  );
});
