// Apart from the Firebase module so that the sign-in object can tell this failure apart without
// pulling Firebase into the start bundle.

/** The authentication service could not be reached: no network, or the service did not answer. */
export class AuthServiceUnreachable extends Error {
  constructor(cause?: unknown) {
    super('The authentication service could not be reached', { cause });
    this.name = 'AuthServiceUnreachable';
  }
}
