// The root the gesture system needs around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
