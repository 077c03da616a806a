import { createContext, useContext, useEffect, type ReactNode } from 'react';

type FieldValidation = () => boolean;

/** A form's fields with validators; `validate` shows every field's message and tells whether all passed. */
export class FormState {
  private readonly fields = new Set<FieldValidation>();

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** Groups the titled fields below it under one `FormState`. */
export function AppForm({ formState, children }: { formState: FormState; children: ReactNode }) {
  return (
    <FormContext.Provider value={formState}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's validation with the enclosing form, if any. */
export function useFormField(validate: FieldValidation): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validate), [form, validate]);
}
