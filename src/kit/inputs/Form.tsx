import React, { createContext, useContext, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A validator takes the field's text and returns an error message, or nothing when valid. */
export type Validator = (value: string) => string | null | undefined;

/**
 * When a field runs its validator by itself: `always` on every change and from the start,
 * `onUserInteraction` once the user has changed it, `disabled` only when the form is validated.
 */
export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';

interface FieldEntry {
  validate(): boolean;
  reset(): void;
}

/** The handle of one form: `validate()` runs every field's validator and shows the messages. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  validate(): boolean {
    let valid = true;
    this.fields.forEach((f) => {
      if (!f.validate()) valid = false;
    });
    return valid;
  }

  /** Clears the messages that validation showed. */
  reset(): void {
    this.fields.forEach((f) => f.reset());
  }

  /** @internal */
  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({
  formKey,
  children,
  style,
}: {
  formKey: FormKey;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any. */
export function useFormField(entry: FieldEntry): void {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  useEffect(() => {
    latest.current = entry;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
