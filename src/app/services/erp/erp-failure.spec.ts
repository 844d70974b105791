/*
 * Pins down which ERP answers count as failures and how checkErpAnswer turns them into rejections,
 * then checks redact on nested, self-referring and special values. An empty list, an empty record
 * and 0 are valid answers; only null, undefined, an empty text or a truthy erperror fail.
 */
import { checkErpAnswer, isErpFailure } from './erp-failure';
import { redact } from '../console/redact';

describe('the ERP failure rule', () => {
  it('fails empty answers and true erperror, passes the rest', async () => {
    const rows: [unknown, boolean][] = [
      [null, true],
      [undefined, true],
      ['', true],
      [{ erperror: true }, true],
      [{ erperror: 'Session expirée' }, true],
      [{ erperror: false, id: 1 }, false],
      [{ erperror: '' }, false],
      [[], false],
      [{}, false],
      [0, false],
      [{ elements: [] }, false],
    ];
    // Pairing the answer with its result makes a failing row show which answer broke.
    for (const [answer, fails] of rows) expect([answer, isErpFailure(answer)]).toEqual([answer, fails]);
    const refusal = { erperror: true, message: 'non' };
    // toBe requires the very same object as the reason, because callers read erperror from it.
    await expect(checkErpAnswer(refusal)).rejects.toBe(refusal);
    await expect(checkErpAnswer([])).resolves.toEqual([]);
  });
});

describe('redact', () => {
  it('leaves out tokens and passwords at any depth without touching the original', () => {
    const server = { id: 1, authToken: 'tok', nested: [{ AuthToken: 'tok2', password: 'pw', keep: 1 }] };
    expect(redact(server)).toEqual({ id: 1, nested: [{ keep: 1 }] });
    expect(server.authToken).toBe('tok');
    const withJson = { toJSON: () => ({ a: 1, authToken: 'x' }) };
    expect(redact({ w: withJson })).toEqual({ w: { a: 1 } });
    const loop: Record<string, unknown> = { authToken: 'x' };
    loop['self'] = loop;
    // The loop is met again one level down, so it is marked there instead of being followed
    // forever.
    expect(redact(loop)).toEqual({ self: '[circular]' });
    const error = new Error('boom');
    expect(redact(error)).toBe(error);
    expect(redact('text')).toBe('text');
  });
});
