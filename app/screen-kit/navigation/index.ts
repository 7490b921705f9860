export { backWhileShown, captureShownScreen, navigateWhileShown, type ShownScreen } from './shownScreen';
