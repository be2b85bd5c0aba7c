import React, { createContext, useContext, useEffect } from 'react';

/** A field of a form: validating shows its error text and tells whether it is valid. */
export interface FormField {
  validate(): boolean;
}

/** Validates every field of the `CustomForm` it is given to. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (showing their errors); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Groups the fields below it under one `FormController`. */
export function CustomForm({
  controller,
  children,
}: {
  controller: FormController;
  children: React.ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if any. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
