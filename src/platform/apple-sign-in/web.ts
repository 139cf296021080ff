import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import {
  APPLE_SIGN_IN_CANCELLED,
  type AppleSignInOptions,
  type AppleSignInPlugin,
  type AppleSignInResponse,
} from './definitions';

export type AppleSignInOutcome = 'success' | 'cancelled' | 'failed';

/** The answer the next request gets; a test sets it, a reset brings back success. */
let next: AppleSignInOutcome = 'success';

class AppleSignInError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * The browser stand-in answers as the system's sheet would: a credential,
 * the user's cancel (with its code) or a failure without one.
 */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  async authorize(options?: AppleSignInOptions): Promise<AppleSignInResponse> {
    simRecord('appleSignIn', 'authorize', options);
    const outcome = next;
    if (outcome === 'cancelled') {
      throw new AppleSignInError('The user canceled the authorization', APPLE_SIGN_IN_CANCELLED);
    }
    if (outcome === 'failed') throw new AppleSignInError('The authorization failed');
    return {
      response: {
        user: 'sim.apple.user',
        email: null,
        givenName: null,
        familyName: null,
        identityToken: 'sim-identity-token',
        authorizationCode: 'sim-authorization-code',
      },
    };
  }
}

registerSimControls(
  'appleSignIn',
  {
    /** How the next credential request ends. */
    setNext(outcome: AppleSignInOutcome) {
      next = outcome;
    },
  },
  () => {
    next = 'success';
  },
);
