import type {
  SignInWithAppleOptions,
  SignInWithAppleResponse,
} from '@capacitor-community/apple-sign-in';

export type AppleSignInOptions = SignInWithAppleOptions;
export type AppleSignInResponse = SignInWithAppleResponse;

/**
 * Sign in with Apple: only the credential request. Without options the
 * phone asks the system for the credential; where the system has no Apple
 * sign-in (Android) a request without web-authentication options fails.
 */
export interface AppleSignInPlugin {
  authorize(options?: AppleSignInOptions): Promise<AppleSignInResponse>;
}

/** The authorisation error code of a request the user cancelled. */
export const APPLE_SIGN_IN_CANCELLED = '1001';

/** Whether a failed request was the user's cancel, by the error's code. */
export function isAppleSignInCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code !== undefined && code !== null && String(code) === APPLE_SIGN_IN_CANCELLED;
}
