// On the web the package's own index picks its DOM elements; the deep native paths would not.
export { Path, Svg } from 'react-native-svg';
