// The package index pulls reanimated, worklets and hammerjs into the first
// screen's bundle; the web root view is a plain View with the handlers'
// context, so it comes from its own module, the one the web build of the
// handlers reads that context from.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
