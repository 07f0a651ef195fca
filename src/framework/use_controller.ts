import { useState } from 'react';
import { Get, type Key } from './container';

/** The controller of a view, found once per mounted view (a page's controller is bound by then). */
export function useController<T>(key: Key<T>, tag?: string): T {
  const [controller] = useState(() => Get.find(key, tag));
  return controller;
}
