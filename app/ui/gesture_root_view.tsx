// The gesture-handler root view. Native builds resolve the package to its sources: the root view must
// come from the same modules as the gestures, so it is imported from the package itself.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
