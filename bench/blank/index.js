// The baseline page: React Native Web drawing one view, built like the app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(() => createElement(View, { testID: 'blank', style: { flex: 1, backgroundColor: '#3D3D3D' } }));
