/*
 * Draws a fixed header and, below it, a scrolling list with one row per entry of the model. The
 * model supplies titles and targets, and a tap hands the whole entry to the controller, which
 * decides between pushing a route and showing a sheet. The screen needs both objects registered
 * before it renders, since it looks them up by class.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { messageText } from '@/localization/app_localization';
import { AppText } from '@/widgets/app_text';

import { AppNavigationController } from './app_navigation_controller';
import { AppNavigationModel } from './models/app_navigation_model';
import { AppNavigationItem } from './widgets/app_navigation_item';
import { INDEX_GREY, indexText } from './widgets/index_text';

/**
 * "/app_navigation_screen": a developer index of every screen and sheet.
 * Nothing in the app leads here; it opens only by its route name.
 */
export const AppNavigationScreen = observer(function AppNavigationScreen() {
  const controller = useFind(AppNavigationController);
  const model = useFind(AppNavigationModel);
  // Row ids count from 1 while the array counts from 0, so the first entry gets
  // app_navigation.entry.1. The bare index can serve as the key because the rows are not reordered
  // while shown.
  return (
    <SafeAreaView testID="app_navigation.screen" style={styles.page}>
      <View style={{ height: h(10) }} />
      <AppText style={[indexText(20, '#000000'), { marginHorizontal: h(20) }]}>App Navigation</AppText>
      <View style={{ height: h(10) }} />
      <AppText style={[indexText(16, INDEX_GREY), { marginStart: h(20) }]}>
        Check your app&apos;s UI from the below demo screens of your app.
      </AppText>
      <View style={{ height: h(5) }} />
      <View style={{ height: h(1), backgroundColor: '#000000' }} />
      <ScrollView style={styles.page} testID="app_navigation.list">
        {model.entries.map((entry, index) => (
          <AppNavigationItem
            key={index}
            testID={`app_navigation.entry.${index + 1}`}
            title={messageText(entry.title)}
            onTap={() => controller.open(entry)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
