import React from 'react';
import { View } from 'react-native';

export function AppComponent() {
  return <View style={{ flex: 1 }} testID="app-root" />;
}
