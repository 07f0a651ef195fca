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
  private target: VnFocusTarget | null = null;
  /** A focus asked for before the field was drawn (a search field that opens on the tap). */
  private pending = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  get input(): VnFocusTarget | null {
    return this.target;
  }

  set input(target: VnFocusTarget | null) {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  setFocused(value: boolean): void {
    this.hasFocus = value;
  }

  /** Lets a field or editor take this node's focus requests; returns the release. */
  attach(target: VnFocusTarget): () => void {
    this.input = target;
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.setFocused(false);
    };
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }
}
