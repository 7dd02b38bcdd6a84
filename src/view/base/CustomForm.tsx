import { createContext, type ReactNode, useContext } from 'react';

import type { FormKey } from './FormKey';

const FormContext = createContext<FormKey | undefined>(undefined);

/** The form that the fields inside it register with, so `formKey.validate()` checks them all. */
export function CustomForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form around the calling field, if any. */
CustomForm.useFormKey = function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
};
