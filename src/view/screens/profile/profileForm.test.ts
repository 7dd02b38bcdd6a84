import { UserInfoModel } from '@/data/model/response/UserInfoModel';

import { EMPTY_PROFILE_FORM, type ProfileFormValues, profileUpdateProblem } from './profileForm';

const stored = new UserInfoModel({ fName: 'Mira', lName: 'Okafor', phone: '+12125550123', email: 'mira@example.com' });
const same: ProfileFormValues = {
  ...EMPTY_PROFILE_FORM,
  firstName: 'Mira',
  lastName: 'Okafor',
  phone: '+12125550123',
  email: 'mira@example.com',
};

describe('the profile update checks', () => {
  it.each<[string, Partial<ProfileFormValues>, boolean, UserInfoModel | undefined, string | undefined]>([
    ['an unchanged form', {}, false, stored, 'change_something_to_update'],
    [
      'an unchanged form of a customer without e-mail',
      { email: '' },
      false,
      new UserInfoModel({ ...stored, email: undefined }),
      'change_something_to_update',
    ],
    ['blanks around unchanged names', { firstName: ' Mira ' }, false, stored, 'change_something_to_update'],
    ['a picked picture alone', {}, true, stored, undefined],
    ['a first name of blanks', { firstName: '   ' }, false, stored, 'enter_first_name'],
    ['an empty last name', { lastName: '' }, false, stored, 'enter_last_name'],
    ['an empty phone', { phone: '' }, false, stored, 'enter_phone_number'],
    ['a 5-character password', { password: '12345', confirmPassword: '12345' }, false, stored, 'password_should_be'],
    ['a short confirmation', { password: '123456', confirmPassword: '12345' }, false, stored, 'password_should_be'],
    ['an empty password with a confirmation', { confirmPassword: '123456' }, false, stored, 'password_did_not_match'],
    ['different passwords', { password: '123456', confirmPassword: '654321' }, false, stored, 'password_did_not_match'],
    ['a 6-character password confirmed', { password: '123456', confirmPassword: '123456' }, false, stored, undefined],
    ['a changed name without password', { firstName: 'Amira' }, false, stored, undefined],
    ['the first failure only', { firstName: '', lastName: '', phone: '' }, false, stored, 'enter_first_name'],
  ])('%s', (_, change, hasPick, customer, expected) => {
    expect(profileUpdateProblem({ ...same, ...change }, customer, hasPick)).toBe(expected);
  });
});
