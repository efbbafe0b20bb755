// Types for the deep import in gesture_root_view.web.tsx; the package ships them under lib/typescript.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
