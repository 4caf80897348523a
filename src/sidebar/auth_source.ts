// Where screens get their sign-in objects. The app uses the real one; tests provide a fake.
import { createContext, useContext, useState } from 'react';
import { Auth, type BaseAuth } from '../helper/login_auth';

export type MakeAuth = () => BaseAuth;

export const AuthSource = createContext<MakeAuth>(() => new Auth());

/** A sign-in object of the calling component's own, made once for its whole life. */
export function useOwnAuth(): BaseAuth {
  const make = useContext(AuthSource);
  const [auth] = useState(make);
  return auth;
}
