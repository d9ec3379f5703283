import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** What a field gives its form: run its rule, show the result, and say whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
  reset(): void;
}

/** The handle a screen keeps for its form: `validate()` runs every field's rule at once. */
export class FormKey {
  readonly #fields = new Set<FormFieldEntry>();

  /** Runs every field's rule, shows the messages under the fields; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the messages of the last validation. */
  reset(): void {
    for (const field of this.#fields) field.reset();
  }

  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

/** A form key created on first render and kept for the component's life. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

export interface VxFormProps {
  formKey: FormKey;
  children: ReactNode;
  style?: CSSProperties | undefined;
}

/**
 * Groups fields for validation. Messages appear only when the screen calls `formKey.validate()`;
 * the keyboard's action key never submits the form.
 */
export function VxForm({ formKey, children, style }: VxFormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        style={style}
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * For fields: registers `validator` with the enclosing form and returns the message of the last
 * validation (null before the first one, or when it passed).
 */
export function useFormFieldValidation(
  validator: ((text: string) => string | null | undefined) | undefined,
  readText: () => string,
): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, readText });
  latest.current = { validator, readText };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { validator: rule, readText: read } = latest.current;
        const result = rule ? (rule(read()) ?? null) : null;
        setMessage(result);
        return result === null;
      },
      reset: () => {
        setMessage(null);
      },
    });
  }, [form]);

  return message;
}
