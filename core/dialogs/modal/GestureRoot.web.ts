// In the browser the gesture root is a view that tells the gesture detectors below it that they are inside
// one. Taken from its own module: the package's index would bring every handler (and, through the swipeable
// rows, the animation library) into the start-up bundle, where the first screen needs none of them.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
