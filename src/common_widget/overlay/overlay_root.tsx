// The overlay's root view: gestures of sheets and dialogs need the gesture handler's root on phones.
export { GestureHandlerRootView as OverlayRoot } from 'react-native-gesture-handler';
