/*
 * Draws one scrolling page of sections that hold shared views in fixed or interactive states.
 * Before those views render, a host hook supplies an edition and a home controller if there are
 * none. Form and text controllers are created once per mount and handed to the fields, while plain
 * React state holds the other values; view callbacks write that state, and the redraw passes it
 * back to the views and to the small texts that echo it. Dialogs, messages and the loading overlay
 * go through the shared `overlays` object, directly or by way of `Util`, so they appear outside
 * this page.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { appFlavor, AppFlavor, LoadingType, setAppFlavor } from '@/core/utils/enums';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { overlays, registry } from '@/kit';
import { changeLanguage, localeState, tr, finished } from '@/localization/app_localization';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { appTheme, CustomButtonStyles, CustomTextStyles, TextFormFieldStyleHelper } from '@/theme';
import {
  ActiveOrderShimmer,
  AppbarLeadingIconbutton,
  AppbarTitle,
  AppbarTrailingIconButton,
  AppText,
  type Country,
  CustomAppBar,
  CustomBottomBar,
  CustomCircularAvatar,
  CustomElevatedButton,
  CustomImageView,
  CustomLocationButtons,
  CustomOutlinedButton,
  CustomPhoneNumber,
  CustomPinCodeTextField,
  CustomRadioButton,
  CustomRatingBar,
  CustomSwitch,
  CustomTextFormField,
  DashedBorder,
  Form,
  FormController,
  KUWAIT,
  LanguageSelector,
  LoadingWidget,
  MapShimmer,
  NotificationShimmer,
  PopUp,
  SimpleListShimmer,
  TwoLineListShimmer,
  StatusBadge,
  TextEditingController,
  VehicleColorBox,
} from '@/widgets';

/**
 * `name` becomes part of the test id, so "inputs" is found as "gallery.inputs"; it has to stay
 * unique among the sections and differ from the ids of the views inside them. `title` is shown as
 * given, without translation. The inner view puts the gap between children, so callers need no
 * margins of their own.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery.${name}`} style={{ paddingVertical: h(12), borderBottomWidth: 1, borderColor: appTheme.gray200 }}>
      <AppText style={[CustomTextStyles.titleSmallBluegray900SemiBold, { marginBottom: h(8) }]}>{title}</AppText>
      <View style={{ gap: h(8) }}>{children}</View>
    </View>
  );
}

/** The bottom bar needs the edition and the tab holder a real home would provide. */
function useGalleryHost(): void {
  // The state initializer is used for its timing: it runs during the first render, before the
  // children render, whereas an effect would run only after the bottom bar had already rendered.
  // Later renders skip it. Each step checks before it sets, so running it again on a new mount
  // changes nothing that is already in place.
  useState(() => {
    try {
      // Called only to see whether it throws; the value is dropped. A throw is taken to mean that
      // no edition has been chosen.
      appFlavor();
    } catch {
      // Reached only after that throw, so an edition set earlier by the entry is kept.
      setAppFlavor(AppFlavor.driver);
    }
    // A controller registered earlier, by a previous mount for instance, is kept together with its
    // state.
    if (!registry.isRegistered(HomeController)) registry.put(HomeController, new HomeController());
    // The value is never read; the initializer matters for its effects alone.
    return true;
  });
}

/**
 * Every shared view on one scrolling page, each section under a stable
 * test id, for screenshots of the kit. Mounted only by a test entry (with
 * the overlay host beside it for the dialogs and messages it opens).
 */
export const WidgetGallery = observer(function WidgetGallery() {
  // Has to run in this component's own render, ahead of the returned tree, because the bottom bar
  // at the end of the page relies on what it sets up.
  useGalleryHost();
  // The function form builds the controller on the first render only. The `Form` and the Validate
  // button must share this one instance, since `form.validate()` is how the button reaches the
  // fields.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  // Starts with text so that the obscured field has characters to mask from the first render.
  const [password] = useState(() => new TextEditingController('Secret1!'));
  const [phone] = useState(() => new TextEditingController());
  // The controller holds the typed pin, while `code` further down receives what `onChanged`
  // reports and is shown under the field.
  const [pin] = useState(() => new TextEditingController());
  // The phone field gets both the country and its setter, so a new choice shows only after this
  // state changes and the page redraws.
  const [country, setCountry] = useState<Country>(KUWAIT);
  const [online, setOnline] = useState(true);
  // Both radio buttons compare their own `value` with this one string. At the start "1" matches
  // the first; once it becomes "2", the same redraw selects the second and clears the first.
  const [reason, setReason] = useState('1');
  // Given to the bar as its initial rating and echoed below it as text, so the page first shows
  // "3".
  const [rating, setRating] = useState(3);
  // Drives only the loading wrapper around the "Busy for 2 s" button; the social button's wrapper
  // is loading all the time.
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  // Holds the route of the last tab the bottom bar reported, empty until then. The callback here
  // only records it for the text below the bar.
  const [lastTab, setLastTab] = useState('');

  // The effect does nothing on mount and only returns a clean-up. Its dependencies are state
  // values without setters, so they keep their identity and the clean-up does not run between
  // renders.
  useEffect(
    () => () => {
      // This page creates the four text controllers, so it also disposes of them. Doing so any
      // earlier would take them from fields that are still mounted.
      for (const c of [name, password, phone, pin]) c.dispose();
    },
    [name, password, phone, pin],
  );

  // Both buttons call `close()` without a result, so the one labelled as log-out only shuts the
  // dialog and the session is untouched.
  const showPopUp = () =>
    overlays.showDialog((close) => (
      <PopUp
        title={tr('lbl_log_out')}
        message={tr('lbl_You_want_sure_logout')}
        leftButtonText={tr('lbl_cancel')}
        rightButtonText={tr('lbl_log_out')}
        onLeftPressed={() => close()}
        onRightPressed={() => close()}
      />
    ));

  // Every `h(...)` below is computed in this render from the last measured width, so the page
  // belongs under `Sizer`: at a width of 750, `h(16)` gives 32, and before any measurement it
  // gives 16. `localeState.isRtl` is read here inside `observer`, which lets a language switch
  // redraw the page and turn the toggle's label round.
  return (
    <View testID="gallery" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <CustomAppBar
        testID="gallery.app_bar"
        leadingWidth={h(52)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} />}
        title={<AppbarTitle text="Shared views" />}
        centerTitle
        actions={[<AppbarTrailingIconButton key="bell" testID="gallery.app_bar.bell" height={h(36)} width={h(36)} onTap={() => Util.snackBar(finished('Bell'))} />]}
      />
      <ScrollView testID="gallery.scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: h(40) }}>
        <Section name="language" title="Language">
          <View style={{ flexDirection: 'row', gap: h(8), alignItems: 'center' }}>
            <LanguageSelector testID="gallery.language_pill" />
            <CustomElevatedButton
              testID="gallery.toggle_direction"
              text={localeState.isRtl ? 'English' : 'العربية'}
              width={h(120)}
              buttonTextStyle={CustomTextStyles.titleSmallBluegray900}
              onPressed={() => changeLanguage(localeState.isRtl ? 'en' : 'ar')}
            />
          </View>
        </Section>

        <Section name="button_family" title="Buttons">
          <CustomOutlinedButton testID="gallery.button.primary" text={tr('lbl_continue')} height={h(44)} buttonStyle={CustomButtonStyles.outlinePrimaryTL8} buttonTextStyle={CustomTextStyles.titleSmallWhiteA700} showDirectionalArrow />
          <CustomOutlinedButton testID="gallery.button.disabled" text={tr('lbl_continue')} height={h(44)} isDisabled buttonStyle={CustomButtonStyles.outlineGray} buttonTextStyle={CustomTextStyles.titleSmallWhiteA700} />
          <CustomOutlinedButton testID="gallery.button.secondary" text={tr('lbl_cancel')} height={h(44)} buttonStyle={CustomButtonStyles.outlineBlueGrayTL81} buttonTextStyle={CustomTextStyles.titleSmallBluegray800} onPressed={showPopUp} />
          <CustomElevatedButton testID="gallery.button.elevated" text="Elevated" height={h(44)} buttonStyle={CustomButtonStyles.fillGrayTL12} buttonTextStyle={CustomTextStyles.titleSmallBluegray900} />
          <LoadingWidget testID="gallery.loading_widget" isLoading={busy} type={LoadingType.button} height={h(44)}>
            <CustomOutlinedButton
              testID="gallery.button.busy"
              text="Busy for 2 s"
              height={h(44)}
              buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
              buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
              onPressed={() => {
                // Sets the wrapper around this same button to loading, so the tap shows the change
                // from button to busy state and back.
                setBusy(true);
                // 2000 ms matches the "2 s" in the label; change both together.
                setTimeout(() => setBusy(false), 2000);
              }}
            />
          </LoadingWidget>
          <LoadingWidget testID="gallery.loading_widget.social" isLoading type={LoadingType.socialButton}>
            <View />
          </LoadingWidget>
        </Section>

        <Section name="messages" title="Messages and overlays">
          <View style={{ flexDirection: 'row', gap: h(8) }}>
            <CustomElevatedButton testID="gallery.snack.success" text="Success" width={h(100)} buttonTextStyle={CustomTextStyles.titleSmallBluegray900} onPressed={() => Util.snackBar(finished('Saved'), true)} />
            <CustomElevatedButton testID="gallery.snack.failure" text="Failure" width={h(100)} buttonTextStyle={CustomTextStyles.titleSmallBluegray900} onPressed={() => Util.snackBar('msg_went_wrong')} />
            <CustomElevatedButton
              testID="gallery.loading"
              text="Loading"
              width={h(100)}
              buttonTextStyle={CustomTextStyles.titleSmallBluegray900}
              onPressed={() => {
                // Takes a translation key, unlike the fixed English labels of these buttons.
                Util.showLoading('lbl_loading');
                // The overlay blocks the page beneath it, so a timer closes it after 1.5 seconds
                // instead of a second button.
                setTimeout(() => Util.hideLoading(), 1500);
              }}
            />
          </View>
        </Section>

        <Section name="inputs" title="Fields">
          <Form controller={form}>
            <View style={{ gap: h(8) }}>
              <CustomTextFormField testID="gallery.field.name" controller={name} hintText="Name" validator={(t) => (t.trim() ? undefined : tr('name_is_required'))} />
              <CustomTextFormField testID="gallery.field.password" controller={password} obscureText borderDecoration={TextFormFieldStyleHelper.outlineBlueGrayTL8} />
              <CustomPhoneNumber testID="gallery.field.phone" country={country} onCountryChanged={setCountry} controller={phone} hintText="12345678" />
              <CustomOutlinedButton testID="gallery.field.validate" text="Validate" height={h(40)} buttonStyle={CustomButtonStyles.outlinePrimaryTL8} buttonTextStyle={CustomTextStyles.titleSmallWhiteA700} onPressed={() => form.validate()} />
            </View>
          </Form>
          <CustomPinCodeTextField testID="gallery.pin" controller={pin} onChanged={setCode} />
          <AppText testID="gallery.pin.code">{code}</AppText>
        </Section>

        <Section name="small_views" title="Badges, switch, radio, rating">
          <View style={{ flexDirection: 'row', gap: h(8), alignItems: 'center' }}>
            <StatusBadge testID="gallery.badge" status="lbl_canceled" />
            <StatusBadge testID="gallery.badge.plain" status={finished('Picked Up')} />
            <VehicleColorBox testID="gallery.color_box" colorName="lbl_blue" />
            <CustomSwitch testID="gallery.switch" value={online} onChange={setOnline} activeColor={appTheme.greenA700} />
          </View>
          <CustomRadioButton testID="gallery.radio.1" value="1" groupValue={reason} onChange={setReason} text="Late delivery" />
          <CustomRadioButton testID="gallery.radio.2" value="2" groupValue={reason} onChange={setReason} text="Damaged parcel" />
          <CustomRatingBar testID="gallery.rating" initialRating={rating} onRatingUpdate={setRating} />
          <AppText testID="gallery.rating.value">{String(rating)}</AppText>
        </Section>

        <Section name="pictures" title="Images and avatars">
          <View style={{ flexDirection: 'row', gap: h(12), alignItems: 'center' }}>
            <CustomImageView testID="gallery.image.svg" imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(56)} />
            <CustomImageView testID="gallery.image.tinted" imagePath={ImageConstant.imgNavHome} height={h(24)} width={h(24)} color={appTheme.redPrimary} />
            <CustomImageView testID="gallery.image.bitmap" imagePath={ImageConstant.imgKuwaitFlag} height={h(24)} width={h(24)} radius={h(12)} />
            <CustomImageView testID="gallery.image.missing" imagePath="assets/images/missing.png" height={h(24)} width={h(24)} />
            <CustomCircularAvatar testID="gallery.avatar.initials" imagePath="" radius={h(20)} name="Sara Khalid" />
            <CustomCircularAvatar testID="gallery.avatar.icon" imagePath="null" radius={h(20)} name="" />
          </View>
        </Section>

        <Section name="outlines" title="Dashed border and map buttons">
          <View style={{ flexDirection: 'row', gap: h(16), alignItems: 'center' }}>
            <DashedBorder testID="gallery.dashed_border" color={appTheme.gray200} radius={h(8)} strokeWidth={h(1)}>
              <View style={{ width: h(96), height: h(80), backgroundColor: appTheme.gray50, borderRadius: h(8) }} />
            </DashedBorder>
            <CustomLocationButtons testID="gallery.location_buttons" onZoomIn={() => Util.snackBar(finished('+'))} onZoomOut={() => Util.snackBar(finished('-'))} onMyLocation={() => Util.snackBar(finished('me'))} />
          </View>
        </Section>

        <Section name="placeholders" title="Placeholders">
          <ActiveOrderShimmer testID="gallery.shimmer.active_order" />
          <NotificationShimmer testID="gallery.shimmer.notification" />
          <SimpleListShimmer testID="gallery.shimmer.simple_list" />
          <TwoLineListShimmer testID="gallery.shimmer.two_line_list" />
          <View style={{ height: h(120) }}>
            <MapShimmer testID="gallery.shimmer.map" />
          </View>
        </Section>

        <Section name="bars" title="Bottom bar">
          <CustomBottomBar testID="gallery.bottom_bar" onChanged={(type) => setLastTab(type.route)} />
          <AppText testID="gallery.bottom_bar.last">{lastTab}</AppText>
        </Section>
      </ScrollView>
    </View>
  );
});
