// Plays the crash-report ingest: accepts envelopes as the reporting SDK posts them, keeps the
// events, and lists them for tests.
import { sendJson } from './http.mjs';

/** Splits an envelope (newline-delimited JSON: header, then item header and payload pairs). */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  const header = JSON.parse(lines[0]);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (lines[i].trim() === '') break;
    const itemHeader = JSON.parse(lines[i]);
    let payload = lines[i + 1];
    try {
      payload = JSON.parse(payload);
    } catch {
      // Attachments and other payloads that are not JSON are kept as text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

export function registerCrashIngest(router, context) {
  context.onReset(() => {
    context.state.envelopes = [];
    context.state.envelopeTexts = [];
  });
  router.on('POST', /^\/api\/(\d+)\/envelope\/?$/, (req, res, url, body) => {
    context.state.envelopeTexts.push(body.toString('utf8'));
    const envelope = parseEnvelope(body.toString('utf8'));
    envelope.projectId = url.pathname.split('/')[2];
    context.state.envelopes.push(envelope);
    sendJson(res, 200, { id: envelope.header.event_id ?? null });
  });
  /** The error events received so far, oldest first. */
  router.on('GET', '/__control/crash-reports', (req, res) => {
    const events = context.state.envelopes.flatMap((e) =>
      e.items.filter((i) => i.header.type === 'event').map((i) => i.payload),
    );
    sendJson(res, 200, events);
  });
  /** Every envelope received so far as the text that was posted, oldest first. */
  router.on('GET', '/__control/crash-envelopes', (req, res) => {
    sendJson(res, 200, context.state.envelopeTexts);
  });
}
