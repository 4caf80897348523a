// The development backend as the administrator sees it, read over HTTP beside the app.
import { expect } from '@playwright/test';
import { e2eAdmin, e2eAuthEmulatorUrl, e2eBackendBaseUrl } from './env';

export async function adminIdToken(): Promise<string> {
  const reply = await fetch(`${e2eAuthEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...e2eAdmin, returnSecureToken: true }),
  });
  const body = (await reply.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`No ID token from the emulator: ${JSON.stringify(body)}`);
  return body.idToken;
}

/** The texts of the open questions on the backend, newest first. */
export async function openQuestions(): Promise<string[]> {
  const query = '?answered=false&deleted=false&type=question&query_date_name=date_created%20desc&limit=35';
  const reply = await fetch(e2eBackendBaseUrl + query, { headers: { Authorization: `Bearer ${await adminIdToken()}` } });
  const envelope = (await reply.json()) as { status: string; data: { question: string }[] };
  expect(envelope.status).toBe('SUCCESS');
  return envelope.data.map((record) => record.question);
}
