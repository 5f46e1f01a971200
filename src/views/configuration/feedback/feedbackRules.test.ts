// The hosted database's rules (firestore.rules) must accept exactly what the form writes: a field added
// to the document, or a longer field, without the rules following would make every send fail.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform/documentDatabase';
import { systemClock } from '../../../utils/clock';
import { FeedbackViewState, MESSAGE_MAX_LENGTH, TITLE_MAX_LENGTH } from './FeedbackViewState';

/**
 * The rules are checked as text and not executed, so the expressions below depend on how the file
 * is written. The path climbs four folders, from this one to the one that holds src.
 */
const RULES = readFileSync(join(import.meta.dirname, '../../../../firestore.rules'), 'utf8');

/** The document the form writes for a title and message at their longest. */
async function writtenDocument(platform: string): Promise<DocumentData> {
  // Stays null unless put is reached, which the check after the send relies on.
  let written: DocumentData | null = null;
  const state = new FeedbackViewState({
    database: () => ({
      kind: 'hosted',
      add: async () => '',
      // Captures the document and resolves at once, so confirmSend finishes long before its
      // timeout.
      put: async (_, __, data) => void (written = data),
      getAll: async () => [],
    }),
    clock: systemClock,
    appVersion: '1.0.0',
    platform,
  });
  // Five characters too many on purpose: 45 are cut to 40 here and 505 to 500 below, so the
  // setters' limits are tested too.
  state.setTitle('t'.repeat(TITLE_MAX_LENGTH + 5));
  state.setMessage('m'.repeat(MESSAGE_MAX_LENGTH + 5));
  await state.confirmSend();
  // confirmSend turns a failed write into an alert instead of rejecting, so a missing document has
  // to be detected here.
  if (written === null) throw new Error('nothing written');
  return written;
}

/**
 * Reads the quoted names out of the first matching call: keys().hasOnly(['b', 'a']) gives a, b.
 * Sorting makes the order in the rules irrelevant.
 */
const listIn = (call: string): string[] => {
  const m = new RegExp(`keys\\(\\)\\.${call}\\(\\[([^\\]]*)\\]\\)`).exec(RULES);
  if (!m) throw new Error(`no ${call} in the rules`);
  return [...m[1].matchAll(/'([^']+)'/g)].map((x) => x[1]).sort();
};

/**
 * A missing limit becomes NaN, which equals neither expected length, so the test fails rather than
 * skipping the field.
 */
const maxSize = (field: string): number => Number(new RegExp(`d\\.${field}\\.size\\(\\) <= (\\d+)`).exec(RULES)?.[1]);

describe('firestore.rules', () => {
  it('names exactly the fields the form writes, with the lengths, time format and platforms it writes', async () => {
    const doc = await writtenDocument('android');
    const fields = Object.keys(doc).sort();
    expect(listIn('hasOnly')).toEqual(fields);
    expect(listIn('hasAll')).toEqual(fields);
    expect([maxSize('title'), maxSize('message')]).toEqual([TITLE_MAX_LENGTH, MESSAGE_MAX_LENGTH]);
    expect([String(doc.title).length, String(doc.message).length]).toEqual([TITLE_MAX_LENGTH, MESSAGE_MAX_LENGTH]);
    // The time is the server's (the hosted database sends its timestamp in place of the device's).
    expect(RULES).toContain('d.sentAt is timestamp && d.sentAt == request.time');
    const platforms = /d\.platform in \[([^\]]*)\]/.exec(RULES)?.[1] ?? '';
    expect([...platforms.matchAll(/'([^']+)'/g)].map((x) => x[1])).toEqual(['android', 'ios', 'web']);
  });

  it("allows no read or delete, and no update that changes a stored document but for the repeat's server time", () => {
    const allows = [...RULES.matchAll(/^\s*allow ([a-z, ]+): if (.+);$/gm)].map((m) => [m[1], m[2]]);
    expect(allows).toEqual([
      ['create', 'isFeedback(request.resource.data)'],
      [
        'update',
        "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['sentAt']) && request.resource.data.sentAt == request.time && request.time < resource.data.sentAt + duration.value(1, 'h')",
      ],
      ['read, delete', 'false'],
      ['read, write', 'false'],
    ]);
  });
});
