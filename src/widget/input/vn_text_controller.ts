import { action, makeObservable, observable } from 'mobx';

/** Owner of a field's text when the caller wants to read or set it from a controller. */
export class VnTextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** What a focus node drives: a text input or the rich-text editor. */
export interface VnFocusTarget {
  focus(): void;
  blur(): void;
}

/** The caller's handle on a field's focus. */
export class VnFocusNode {
  hasFocus = false;
  input: VnFocusTarget | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  setFocused(value: boolean): void {
    this.hasFocus = value;
  }

  /** Lets a field or editor take this node's focus requests; returns the release. */
  attach(target: VnFocusTarget): () => void {
    this.input = target;
    return () => {
      if (this.input !== target) return;
      this.input = null;
      this.setFocused(false);
    };
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
