// The library's own web root, taken alone: the browser build uses none of the library's gesture
// components, so the whole library need not be evaluated at start.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
