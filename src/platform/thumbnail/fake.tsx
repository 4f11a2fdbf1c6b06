// As on Android: the test renderer draws the same image.
export { Thumbnail } from './index.native';
