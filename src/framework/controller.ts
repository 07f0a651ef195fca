import type { Lifecycle } from './container';

/** Base of every controller: the container calls these hooks; subclasses override what they need. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
