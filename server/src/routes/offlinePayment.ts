/*
 * Compares the answers in an offline payment's info with the items that the named method asks for.
 * The first check that fails ends the work and its message is returned as text, so the caller has
 * to add the status and the error code.
 */
import type { JsonObject } from '../http/json';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing flag reads as not required; 1 and "1" both read as required.
 */
const isRequired = (flag: unknown) => String(flag ?? '').includes('1');

/**
 * Why an offline payment's "payment_info" is refused, or undefined when it names one of the
 * restaurant's methods and answers every item that method requires.
 */
export function offlinePaymentRefusal(methods: readonly JsonObject[], info: unknown): string | undefined {
  if (!isObject(info)) return 'The payment info field is required.';
  const method = methods.find((m) => typeof info.payment_name === 'string' && m.method_name === info.payment_name);
  if (!method) return 'The payment info names no offline payment method.';
  // Answers from all entries are merged by item name, so it does not matter how they are spread
  // over objects. For a repeated name the last value counts, and a value that is not text counts
  // as unanswered.
  const answers = new Map<string, string>();
  for (const entry of Array.isArray(info.method_information) ? info.method_information : []) {
    if (!isObject(entry)) continue;
    for (const [name, value] of Object.entries(entry)) answers.set(name, typeof value === 'string' ? value : '');
  }
  const asked = Array.isArray(method.method_informations) ? method.method_informations : [];
  for (const item of asked) {
    if (!isObject(item) || !isRequired(item.information_required)) continue;
    const name = String(item.information_name);
    if ((answers.get(name) ?? '') === '') return `The ${name.replace(/_/g, ' ')} field is required.`;
  }
  return undefined;
}
