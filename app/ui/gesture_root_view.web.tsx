// The root view alone: the package's index brings all of gesture-handler, and reanimated, into the web
// start-up bundle. The web resolves the package to lib/module, so this is the module the gestures use.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
