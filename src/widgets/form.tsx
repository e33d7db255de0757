import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** One validated field as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and reports whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/** A group of fields validated together (held by the screen's controller or view). */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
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

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
