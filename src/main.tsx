import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function ZarvoApp() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zarvo</Text>
    </View>
  );
}

export function main() {
  registerRootComponent(ZarvoApp);
}
