/**
 * The navigation shell the start-up benchmark times beside the blank app: React Navigation's
 * container with address linking and a stack router over the safe-area provider, as the app's
 * web build puts them under its first screen, and one text as that screen. What an app costs
 * at start-up before drawing anything of its own.
 */
import { createNavigatorFactory, NavigationContainer, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function StackNavigator(props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, { display: i === state.index ? 'flex' : 'none' }]}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(StackNavigator)();

function Home() {
  return (
    <View testID="blank-root" style={styles.fill}>
      <Text>Blank</Text>
    </View>
  );
}

const linking = { prefixes: [], config: { screens: { Home: '' } } };

export default function NavigationShell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
