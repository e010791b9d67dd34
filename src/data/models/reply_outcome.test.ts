/*
 * Checks how a finished request is boiled down to an outcome and to the text shown for it. Small
 * helpers build replies in the three forms that matter: an answer, an error status with or without
 * an envelope, and no answer at all. Each table row then goes through `readOutcome` and its result
 * through `failureText`, so the flags and the shown words are tested together.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetResponse } from '../../domain/service/network/net_response';
import { failedOutcome, failureText, type Outcome, readOutcome } from './reply_outcome';

/**
 * The cast lets a bare `data` stand for a full axios response, so code under test that reads the
 * status or headers would find them undefined here.
 */
const reply = (body: unknown) => new NetResponse({ data: body } as AxiosResponse<unknown>);

/** A reply with an error status, as the HTTP service hands it on: the envelope it carried, and the error. */
function errorStatus(status: number, body: unknown): NetResponse {
  const response = { status, data: body } as AxiosResponse<unknown>;
  // The response goes in as the fifth argument and ends up on the error, which marks the request
  // as answered.
  const error = new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
  // A text body such as "<html>" is no envelope and gives null, so the outcome has neither code
  // nor message.
  const envelope = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  return new NetResponse(null, envelope, error);
}

/**
 * The error carries no response, so it counts as unanswered: the server may still have done the
 * work.
 */
const timedOut = new NetResponse(null, null, new AxiosError('timeout', 'ECONNABORTED'));

const failure = failedOutcome;

describe('reading how a request ended', () => {
  // Each row holds a title, the reply, the expected outcome and the expected text, where null
  // means nothing is to be shown. A told failure shows null even when it keeps its message, as
  // with "401"; for "901" the message itself is dropped.
  it.each<[string, NetResponse | null, Outcome<true>, string | null]>([
    ['"000" is success', reply({ code: '000', data: null }), { ok: true, value: true }, null],
    [
      'a refusal gives its code and words',
      reply({ code: '500', message: '系统繁忙' }),
      failure({ code: '500', message: '系统繁忙' }),
      '系统繁忙',
    ],
    ['a refusal without words falls back', reply({ code: '500' }), failure({ code: '500' }), '兜底'],
    [
      '"901" was shown by the client',
      reply({ code: '901', message: '提示' }),
      failure({ code: '901', told: true }),
      null,
    ],
    [
      '"401" signs the user out',
      reply({ code: '401', message: 'token' }),
      failure({ code: '401', told: true, message: 'token' }),
      null,
    ],
    [
      '"910" opens the teen sheet',
      reply({ code: '910', message: '青少年' }),
      failure({ code: '910', told: true, message: '青少年' }),
      null,
    ],
    [
      '"903" is gone, and was acted on by the client',
      reply({ code: '903', message: '内容已删除' }),
      failure({ code: '903', gone: true, told: true, message: '内容已删除' }),
      null,
    ],
    [
      'an error status keeps the envelope it carried',
      errorStatus(500, { code: '903', message: '内容已删除' }),
      failure({ code: '903', gone: true, told: true, message: '内容已删除' }),
      null,
    ],
    [
      'an error status with a refusal shows its words',
      errorStatus(502, { code: '500', message: '网关错误' }),
      failure({ code: '500', message: '网关错误' }),
      '网关错误',
    ],
    ['an error status without an envelope was still answered', errorStatus(502, '<html>'), failure({}), '兜底'],
    ['no answer at all is unanswered', timedOut, failure({ unanswered: true }), '兜底'],
    ['a dropped upload is unanswered', new NetResponse(null), failure({ unanswered: true }), '兜底'],
    ['a reply that could not be read', null, failure({}), '兜底'],
  ])('%s', (_, response, outcome, text) => {
    const read = readOutcome(response);
    expect(read).toEqual(outcome);
    expect(failureText(read, '兜底')).toBe(text);
  });

  it('with a reader, success is what it finds in `data`, whatever the code', () => {
    // Returns null for anything but an object, which `readOutcome` takes as nothing found.
    const map = (data: unknown) => (typeof data === 'object' && data !== null ? data : null);
    expect(readOutcome(reply({ code: '500', data: { id: 1 } }), map)).toEqual({ ok: true, value: { id: 1 } });
    // "000" without the data asked for is a failure with no words of its own.
    const empty = readOutcome(reply({ code: '000', message: '成功' }), map);
    // The message "成功" must not survive, or the user would see a word of success as the reason for
    // a failure.
    expect(empty).toEqual(failure({ code: '000' }));
    expect(failureText(empty, '兜底')).toBe('兜底');
    const thrown = readOutcome(reply({ code: '000', data: {} }), () => {
      throw new Error('wrong shape');
    });
    // The throw is caught inside `readOutcome`, so the caller gets the same failure as for missing
    // data and needs no try block.
    expect(thrown).toEqual(failure({ code: '000' }));
  });
});
