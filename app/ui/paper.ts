// The few Material components the app uses, imported one by one: the library's index pulls in every
// component it has.
export { default as FAB } from 'react-native-paper/lib/module/components/FAB/FAB';
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
