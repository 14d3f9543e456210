import { optString } from './jsonFields';

// The records of the user that the sign-in and profile replies share.

/** The user's birthday, names and ways of contact, in the order both replies write them. */
export const userContactFields = () => ({
  birthday: optString(),
  name: optString(),
  firstLastName: optString(),
  secondLastName: optString(),
  username: optString(),
  email: optString(),
  phone: optString(),
  cellphone: optString(),
  realm: optString(),
});
