import { zodResolver } from '@hookform/resolvers/zod';
import {
  type DefaultValues,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type SubmitHandler,
  useForm,
  type UseFormReturn,
} from 'react-hook-form';
import { z } from 'zod';

import { getTranslated } from '@/localization/getTranslated';

import { showCustomSnackBar } from '@/helper/SnackBarStore';

/** One entry check of a form: when `fails` holds for the entered values, `message` is shown. */
export interface FormCheck<T> {
  field: FieldPath<T & FieldValues>;
  fails: (values: T) => boolean;
  /** A translation key (or a text) for the red message bar. */
  message: string;
}

/**
 * A form's checks run in the given order and stop at the first failure, so the customer sees one
 * message at a time and in a fixed order, whatever field it belongs to.
 */
export function checkedInOrder<S extends z.ZodType<FieldValues>>(shape: S, checks: readonly FormCheck<z.output<S>>[]) {
  return shape.superRefine((values, ctx) => {
    for (const check of checks) {
      if (check.fails(values)) {
        ctx.addIssue({ code: 'custom', path: String(check.field).split('.'), message: check.message });
        return;
      }
    }
  });
}

/** The first message among a form's errors, in the order the checks reported them. */
export function firstFormError(errors: FieldErrors | undefined): string | undefined {
  if (!errors) return undefined;
  for (const value of Object.values(errors) as unknown[]) {
    if (!value || typeof value !== 'object') continue;
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    const nested = firstFormError(value as FieldErrors);
    if (nested !== undefined) return nested;
  }
  return undefined;
}

export type AppForm<S extends z.ZodType<FieldValues, FieldValues>> = UseFormReturn<z.input<S>, unknown, z.output<S>> & {
  /**
   * A press handler for the form's main button: checks the entries, shows the first failure in the
   * red message bar (fields keep their text), and otherwise runs `onValid` with the checked values.
   */
  submit: (onValid: SubmitHandler<z.output<S>>) => () => Promise<void>;
};

/**
 * The app's form: react-hook-form over a zod schema. Entries are checked only when the main button
 * is pressed (never while typing), and the form does not move the focus to a failed field.
 */
export function useAppForm<S extends z.ZodType<FieldValues, FieldValues>>(
  schema: S,
  defaultValues: DefaultValues<z.input<S>>,
): AppForm<S> {
  const form = useForm<z.input<S>, unknown, z.output<S>>({
    // The resolver's overloads cannot see through the generic schema; the types are the schema's own.
    resolver: zodResolver(schema as never) as never,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const submit = (onValid: SubmitHandler<z.output<S>>) => async () => {
    await form.handleSubmit(onValid, (errors) => {
      const message = firstFormError(errors);
      if (message !== undefined) showCustomSnackBar(getTranslated(message));
    })();
  };
  return { ...form, submit };
}
