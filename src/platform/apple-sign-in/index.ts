import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppleSignInPlugin } from './definitions';
import { AppleSignInWeb } from './web';

/**
 * On the phone the maintained community plugin ("SignInWithApple"), whose
 * native side is in the shell; in the browser our stand-in, never the
 * plugin's own web code, which would load Apple's script.
 */
const AppleSignIn: AppleSignInPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<AppleSignInPlugin>('SignInWithApple')
  : new AppleSignInWeb();

export * from './definitions';
export { AppleSignIn };
