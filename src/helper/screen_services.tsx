// Where a screen gets the backend client and the sign-in object it owns. The app uses the real
// ones with their default settings; a test wraps the screen in a provider that points them at its
// own HTTP server and the auth emulator, so nothing needs mocking.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { MyHttpClient } from './http_client';
import { Auth, type BaseAuth } from './login_auth';

export interface ScreenServices {
  /** Called once per screen, when the screen is first rendered. */
  httpClient(): MyHttpClient;
  /** Called once per screen or drawer that asks about the signed-in user. */
  auth(): BaseAuth;
}

export const appServices: ScreenServices = {
  httpClient: () => new MyHttpClient(),
  auth: () => new Auth(),
};

const ServicesContext = createContext<ScreenServices>(appServices);

/** Overrides some of the services for everything below; the rest stay as above. */
export function ScreenServicesProvider({ services, children }: { services: Partial<ScreenServices>; children: ReactNode }) {
  const outer = useContext(ServicesContext);
  const [merged] = useState(() => ({ ...outer, ...services }));
  return <ServicesContext.Provider value={merged}>{children}</ServicesContext.Provider>;
}

/** A backend client of the calling screen's own, made once for its whole life. */
export function useOwnHttpClient(): MyHttpClient {
  const services = useContext(ServicesContext);
  const [client] = useState(() => services.httpClient());
  return client;
}

/** A sign-in object of the calling component's own, made once for its whole life. */
export function useOwnAuth(): BaseAuth {
  const services = useContext(ServicesContext);
  const [auth] = useState(() => services.auth());
  return auth;
}
