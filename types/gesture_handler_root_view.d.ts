// The web root view of gesture handler, imported by its module path so that
// the package index stays out of the first screen's bundle (untyped as a file).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';

  export default GestureHandlerRootView;
}
