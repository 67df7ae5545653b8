import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { StringKey } from '@/core/resources/string';

/** A field's check: the key of its error text, or undefined when valid. */
export type FieldValidator = () => StringKey | undefined;

type Listener = () => void;

/** The fields of one form: registered by the fields, validated together when the screen asks. */
export class FormState {
  private nextId = 1;
  private readonly validators = new Map<number, FieldValidator>();
  private errors = new Map<number, StringKey>();
  private readonly listeners = new Set<Listener>();

  register(validator: FieldValidator): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.validators.set(id, validator);
    return {
      id,
      unregister: () => {
        this.validators.delete(id);
        if (this.errors.delete(id)) this.emit();
      },
    };
  }

  /** Runs every validator, shows the error texts, and tells whether all fields are valid. */
  validate(): boolean {
    const errors = new Map<number, StringKey>();
    for (const [id, check] of this.validators) {
      const error = check();
      if (error !== undefined) errors.set(id, error);
    }
    this.errors = errors;
    this.emit();
    return errors.size === 0;
  }

  /**
   * Checks one field again while it shows an error, so the error follows the value as the
   * patient types and goes once the value is valid.
   */
  recheck(id: number): void {
    const shown = this.errors.get(id);
    if (shown === undefined) return;
    const error = this.validators.get(id)?.();
    if (error === shown) return;
    const errors = new Map(this.errors);
    if (error === undefined) errors.delete(id);
    else errors.set(id, error);
    this.errors = errors;
    this.emit();
  }

  /** Hides every error text, e.g. when the form is emptied. */
  reset(): void {
    if (this.errors.size === 0) return;
    this.errors = new Map();
    this.emit();
  }

  errorOf(id: number): StringKey | undefined {
    return this.errors.get(id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }
}

/** The form state of a screen, kept for the screen's lifetime. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

export interface FormProps {
  form: FormState;
  children: ReactNode;
}

/** Fields rendered inside take part in `form.validate()`. */
export function Form({ form, children }: FormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

const noForm = () => () => {};

/**
 * Registers the field's validator with the enclosing form and returns the key of its current
 * error text; a shown error is checked again whenever `value` changes. Outside a form a field is
 * never validated.
 */
export function useFormField(validator: FieldValidator, value: unknown): StringKey | undefined {
  const form = useContext(FormContext);
  // The latest validator sees the latest value without re-registering on every render.
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  const [id, setId] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!form) return;
    const registration = form.register(() => latest.current());
    setId(registration.id);
    return registration.unregister;
  }, [form]);

  useEffect(() => {
    if (form && id !== undefined) form.recheck(id);
  }, [form, id, value]);

  const subscribe = useCallback(
    (listener: Listener) => (form ? form.subscribe(listener) : noForm()),
    [form],
  );
  const snapshot = useCallback(
    () => (form && id !== undefined ? form.errorOf(id) : undefined),
    [form, id],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
