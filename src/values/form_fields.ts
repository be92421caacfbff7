// A field's observable text and a form's key: what controllers hold of a form, without its widgets.
import { makeAutoObservable } from 'mobx';

/** The text of one field; controllers own these so a failed form keeps what was typed. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Returns the message to show under the field, or null when the text is valid. */
export type Validator = (value: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
}

/** A form's key: `validate()` runs every field's validator and shows each message under its field. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}
