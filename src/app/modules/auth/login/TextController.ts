import { action, makeObservable, observable } from "mobx";

/** The text of one input field, owned by its controller so that code may set it too. */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  /** Replaces the text (runs no edit handler of the field). */
  setText(text: string): void {
    this.text = text;
  }
}
