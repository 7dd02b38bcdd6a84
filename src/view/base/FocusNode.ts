import { useState } from 'react';

/** What a focus node needs of the input it belongs to. */
export interface Focusable {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/**
 * The focus of one input, owned by the screen, so that one field's submit key can move the
 * focus to the next. The field attaches its input while it is on screen.
 */
export class FocusNode {
  private input: Focusable | undefined;

  attach(input: Focusable | null): void {
    this.input = input ?? undefined;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/** A focus node kept for the life of the calling view. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
