/*
 * Feeds emailFieldMessages failures of various shapes and checks the joined text, which is empty
 * whenever no usable e-mail message is found.
 */
import { describe, expect, it } from 'vitest';
import { emailFieldMessages } from './signup';

/**
 * Mimics the error shape the function reads: response, data, then details.
 */
const refused = (details: unknown) => ({ response: { status: 422, data: { message: 'The given data was invalid.', details } } });

describe('emailFieldMessages', () => {
  // A single text is treated as a list of one. Null, numbers and empty texts are filtered out
  // before joining, so they leave no stray "<br>".
  it.each([
    ['two messages', refused({ email: ['Not a valid address.', 'Already taken.'] }), 'Not a valid address.<br>Already taken.'],
    ['one message as text', refused({ email: 'Not a valid address.' }), 'Not a valid address.'],
    ['messages for other fields only', refused({ name: ['Required.'] }), ''],
    ['no details', refused(undefined), ''],
    ['entries that are not texts', refused({ email: [null, 3, '', 'Already taken.'] }), 'Already taken.'],
    ['a failure without an answer', new Error('Network Error'), ''],
    ['nothing', null, ''],
  ])('%s', (_what, failure, expected) => {
    expect(emailFieldMessages(failure)).toBe(expected);
  });
});
