// The maker's services the app talks to besides the customer API: the update
// check, the contact card and the chat webhook that takes crash reports.

import { MultipartBody, noContent, ok } from '../http';
import type { Api } from '../routing';

export const contactCard = {
  quorvelphone: '+963 11 555 0100',
  quorveldesc: 'Software for delivery businesses.',
  quorvelfacebook: 'https://facebook.example/quorvel',
  quorvelinsta: 'https://instagram.example/quorvel',
  quorvellinkedin: 'https://linkedin.example/company/quorvel',
  quorvelmail: 'hello@quorvel.example',
  quorvelPlace: 'Damascus',
  quorveltelegram: 'https://t.example/quorvel',
  quorvelwhatsapp: '963115550100',
  quorvelyoutube: 'https://youtube.example/@quorvel',
  quorveltwitter: 'https://twitter.example/quorvel',
};

/** A report as the webhook received it; a file post keeps its JSON part. */
function reportOf(body: unknown): unknown {
  if (!(body instanceof MultipartBody)) return body ?? null;
  const payload = body.fields.payload_json;
  if (payload !== undefined) {
    try {
      return {
        ...(JSON.parse(payload) as object),
        attachments: (body.summary() as { files: unknown }).files,
      };
    } catch {
      // Not JSON: keep the form as it came.
    }
  }
  return body.summary();
}

export function registerMaker(api: Api): void {
  // Answered with the bare index, a JSON number.
  api.open('POST', 'api/Version/Check', ({ state }) => ok(state.config.versionStatus));

  api.open('GET', 'contactinfo.json', () => ok(contactCard));

  api.open('POST', 'webhooks/crash/:id/:token', ({ state, body }) => {
    state.crashReports.push(reportOf(body));
    return noContent();
  });
}
