import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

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

/** The caller's handle on a field's focus. */
export class VnFocusNode {
  hasFocus = false;
  input: TextInput | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  setFocused(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
