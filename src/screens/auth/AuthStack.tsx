import { placeholder } from '../../navigation/Placeholder';

/** The login flow. */
export const AuthStack = placeholder('Login/SignUp');
