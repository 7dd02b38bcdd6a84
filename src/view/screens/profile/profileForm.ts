import { z } from 'zod';

import type { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { translationKey } from '@/localization/translationKey';
import type { AppForm } from '@/view/base/form/useAppForm';

export const profileFormSchema = z.object({
  firstName: z.string(),
  lastName: z.string(),
  email: z.string(),
  phone: z.string(),
  password: z.string(),
  confirmPassword: z.string(),
});

export type ProfileFormValues = z.infer<typeof profileFormSchema>;

export type ProfileForm = AppForm<typeof profileFormSchema>;

export const EMPTY_PROFILE_FORM: ProfileFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/** The form filled from the held customer; the password fields stay empty. */
export function profileFormOf(
  customer: UserInfoModel,
): Pick<ProfileFormValues, 'firstName' | 'lastName' | 'phone' | 'email'> {
  return {
    firstName: customer.fName ?? '',
    lastName: customer.lName ?? '',
    phone: customer.phone ?? '',
    email: customer.email ?? '',
  };
}

/**
 * The first reason the update cannot be sent, as a translation key, checked in a fixed order; none when
 * it can go. `hasPick` says whether the form of the current layout holds a picked picture.
 */
export function profileUpdateProblem(
  values: ProfileFormValues,
  stored: UserInfoModel | undefined,
  hasPick: boolean,
): string | undefined {
  const first = values.firstName.trim();
  const last = values.lastName.trim();
  const phone = values.phone.trim();
  const password = values.password.trim();
  const confirm = values.confirmPassword.trim();
  const unchanged =
    first === (stored?.fName ?? '') &&
    last === (stored?.lName ?? '') &&
    phone === (stored?.phone ?? '') &&
    values.email === (stored?.email ?? '') &&
    !hasPick &&
    password === '' &&
    confirm === '';
  if (unchanged) return translationKey('change_something_to_update');
  if (first === '') return translationKey('enter_first_name');
  if (last === '') return translationKey('enter_last_name');
  if (phone === '') return translationKey('enter_phone_number');
  if (password !== '' && password.length < 6) return translationKey('password_should_be');
  if (confirm !== '' && confirm.length < 6) return translationKey('password_should_be');
  if (password !== confirm) return translationKey('password_did_not_match');
  return undefined;
}
