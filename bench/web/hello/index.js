// The smallest Expo app: one text, drawn by the same React, React Native for Web and Expo as the app's.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Hello, world'));
}

registerRootComponent(App);
