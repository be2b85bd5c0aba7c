/** Something that can take the keyboard focus (an input registers itself). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle on the keyboard focus of one input, owned by the screen that shows it. */
export class FocusNode {
  private target: Focusable | null = null;
  hasFocus = false;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  setHasFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
