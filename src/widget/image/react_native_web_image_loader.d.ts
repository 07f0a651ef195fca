/**
 * Types the web image loader's default export, so that dropSettledRequests accepts it.
 */
declare module 'react-native-web/dist/modules/ImageLoader' {
  import type { ImageRequestLoader } from './settled_image_requests';
  const ImageLoader: ImageRequestLoader;
  export default ImageLoader;
}
