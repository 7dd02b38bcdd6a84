/** One field as the form sees it. */
export interface FormField {
  /** Runs the field's check and shows its message; true when the field passes. */
  validate(): boolean;
  /** Empties the field and hides its message. */
  reset(): void;
}

/**
 * The handle of one form (`CustomForm`): the screen or its state holder keeps it and checks or
 * empties every field of the form through it. Fields register themselves while on screen.
 */
export class FormKey {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
