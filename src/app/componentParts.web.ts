/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates a module when it is reached, an import before the file runs */
/**
 * react-native-web's components that the directory's later code uses (its modal, scroll view
 * and image), for `directoryLater` to evaluate first, each a part or two of its own: with the
 * app's modules that first draw them, a part was 40 to 50 ms at 4× CPU. Their files are the very
 * ones the app's `react-native` imports become in the browser build, so each is still evaluated
 * once.
 */
export const componentParts: readonly (() => unknown)[] = [
  // Its keyframes and styles, most of the modal's time.
  () => require('react-native-web/dist/exports/Modal/ModalAnimation'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/ScrollView/ScrollViewBase'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
