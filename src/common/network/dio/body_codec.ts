import { bodyText, parseJsonText } from './body_text';

// Native (Hermes) and Node: Hermes offers no worker thread that could take a
// response body, so JSON is decoded on the JS thread, right where it arrives.
// The transport hands bodies over as text, which React Native's networking
// gives without the base64 round trip that array buffers cost there.

export const bodyResponseType = 'text' as const;

export async function decodeJson(raw: unknown): Promise<unknown> {
  return parseJsonText(bodyText(raw));
}
