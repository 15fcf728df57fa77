import type { EmitterSubscription } from 'react-native';
import type { startOtpListener } from 'react-native-otp-verify';

import { printR } from '@/common/helper/print';
import { codeInSms, type StopListening } from './sms_code';

interface OtpVerifyModule {
  startOtpListener: typeof startOtpListener;
}

// The library throws while it loads when its native module is missing (a
// development client without it), so it is loaded here, not at the top.
function loadOtpVerify(): OtpVerifyModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-otp-verify') as OtpVerifyModule;
  } catch (error) {
    printR(`SMS code retrieval is unavailable: ${String(error)}`);
    return null;
  }
}

/** Listens for the SMS with the code through the SMS Retriever until stopped. */
export function listenForSmsCode(onCode: (code: string) => void): StopListening {
  const otpVerify = loadOtpVerify();
  if (!otpVerify) return () => {};
  let stopped = false;
  let subscription: EmitterSubscription | null = null;
  otpVerify
    .startOtpListener((message) => {
      if (stopped) return;
      const code = codeInSms(message);
      if (code) onCode(code);
    })
    .then(
      (sub) => {
        if (stopped) sub.remove();
        else subscription = sub;
      },
      (error: unknown) => printR(`SMS code retrieval did not start: ${String(error)}`),
    );
  return () => {
    if (stopped) return;
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}
