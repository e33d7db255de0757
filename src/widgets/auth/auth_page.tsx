/*
 * Fills the screen with a decorated box and puts the content in a safe-area view inside it, so the
 * background reaches the screen edges while the children keep clear of notches and system bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDecoration } from '@/theme';
import { DecoratedBox } from '@/widgets/decorated_box';

/** The shared background of the sign-in, sign-up, code and password screens. */
export function AuthPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <DecoratedBox decoration={AppDecoration.fillBackgroundImage} style={styles.page} testID={testID}>
      <SafeAreaView style={styles.page}>{children}</SafeAreaView>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
