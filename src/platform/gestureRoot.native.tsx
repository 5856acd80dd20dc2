/** The gesture-handler root that device builds need above every gesture. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
