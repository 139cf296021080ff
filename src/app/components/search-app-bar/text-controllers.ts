import { action, makeObservable, observable } from 'mobx';

/** A field's text that its owner can read and set; every change is observable. */
export class TextEditingController {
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
  /** Nothing to let go of; kept so owners can hand controllers over as they do elsewhere. */
  dispose(): void {}
}

/** The focus of one field: the field attaches itself, the owner asks for or drops focus. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLInputElement | null = null;
  constructor() {
    makeObservable<FocusNode, 'setFocused'>(this, { hasFocus: observable, setFocused: action });
  }
  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
  dispose(): void {
    this.element = null;
  }
}
