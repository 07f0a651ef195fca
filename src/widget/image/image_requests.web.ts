/// <reference path="./react_native_web_image_loader.d.ts" />
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { dropSettledRequests } from './settled_image_requests';

/** The web image loader lets go of each picture once it has loaded or failed. */
export function installImageRequests(): void {
  dropSettledRequests(ImageLoader);
}
