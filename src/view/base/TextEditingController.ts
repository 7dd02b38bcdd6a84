import { useState } from 'react';

import { ChangeNotifier } from '@/provider/ChangeNotifier';

/** The text of one input, owned by the screen: it reads, sets and clears it; the field shows it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** The same as assigning `text`; for code that may not assign to a shared object. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller kept for the life of the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}
