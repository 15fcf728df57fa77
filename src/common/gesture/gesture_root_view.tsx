// Native: the package index, whose import starts the gesture event listener
// that every handler of the app depends on.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
