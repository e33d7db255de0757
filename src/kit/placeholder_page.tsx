import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/app_localization';

import { nav } from './navigation';

/** A plainly marked stand-in for a screen that is not built yet. */
export function placeholderPage(name: string, screen: string): ComponentType {
  // Closes over `name` and `screen`, so it needs no props. Each call makes a new component type;
  // calling the builder during a render would remount the page.
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder.${name}`}>
        <Text style={styles.title}>{screen}</Text>
        <Text style={styles.body}>{tr('msg_screen_coming')}</Text>
        <Text style={styles.route}>{name}</Text>
        {nav.stack.length > 1 ? (
          <Text style={styles.back} onPress={() => nav.back()} accessibilityRole="button">
            ←
          </Text>
        ) : null}
      </View>
    );
  }
  // Without this, each placeholder would carry the same function name in React's developer tools.
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF4E5', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E1E1E', marginBottom: 8 },
  body: { fontSize: 14, color: '#3D3D3D', textAlign: 'center' },
  route: { fontSize: 12, color: '#8A8A8A', marginTop: 8 },
  back: { fontSize: 28, color: '#C62026', marginTop: 24, padding: 8 },
});
