import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** One validated field as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and reports whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
  /** Takes the focus and tells whether it could (a read-only field cannot). */
  focus?(): boolean;
}

/**
 * A group of fields validated together (held by the screen's controller or
 * view). The fields stand in the order they were first shown, which is the
 * order the keyboard's "next" key walks.
 */
export class FormController {
  private readonly fields: FormFieldHandle[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const at = this.fields.indexOf(field);
      if (at >= 0) this.fields.splice(at, 1);
    };
  }

  /** Moves the focus to the first field after `field` that takes it; false when there is none. */
  focusNext(field: FormFieldHandle): boolean {
    const at = this.fields.indexOf(field);
    if (at < 0) return false;
    return this.fields.slice(at + 1).some((next) => next.focus?.() === true);
  }

  /** Validates every field (all show their messages) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The enclosing form, if any. */
export function useForm(): FormController | null {
  return useContext(FormContext);
}

/** Registers a field with the enclosing form, if any, for as long as it is shown; gives that form. */
export function useFormField(handle: FormFieldHandle): FormController | null {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
  return form;
}
