import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

type FieldValidation = () => boolean;

/**
 * A form's fields with validators; `validate` shows every field's message and tells whether all passed.
 * Nothing is checked while the person fills the form in, but once a submit has failed each field checks
 * itself again as it changes, so a message goes away as soon as its field is put right.
 */
export class FormState {
  private readonly fields = new Set<FieldValidation>();
  private _failed = false;

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field() && valid;
    if (!valid) this._failed = true;
    return valid;
  }

  /** Whether a submit has failed, after which the fields check themselves as they change. */
  get hasFailed(): boolean {
    return this._failed;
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

/**
 * Registers a field's validation with the enclosing form, if any, and runs it again when `value` changes
 * (typed, or set by a picker) after the form has failed a submit.
 */
export function useFormField(validate: FieldValidation, value: string): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validate), [form, validate]);
  const checked = useRef(value);
  useEffect(() => {
    if (checked.current === value) return;
    checked.current = value;
    if (form?.hasFailed) validate();
  }, [form, validate, value]);
}
