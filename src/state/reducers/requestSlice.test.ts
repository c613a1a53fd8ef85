import { ActionTypes as T } from '../actionTypes';
import { requestSlice, type RequestSliceSpec } from './requestSlice';

type AnySpec = RequestSliceSpec<string, string, Record<string, unknown>>;

const base: AnySpec = {
  family: 'LOGOUT',
  flags: ['busy', 'done', 'failed'],
  data: 'answer',
  cases: { REQUEST: ['TFF'] },
};

describe('requestSlice', () => {
  test.each<[string, Partial<AnySpec>]>([
    ['a flag code shorter than the flags', { cases: { REQUEST: ['TF'] } }],
    ['a flag code with an unknown letter', { cases: { REQUEST: ['TFX'] } }],
    ['a phase the family does not have', { cases: { NO_NETWORK: ['FFF'] } }],
    ['a type outside the catalogue', { also: { ['LOGOUT_DONE' as never]: ['FFF'] } }],
    ['a field order that misses a field', { order: ['busy', 'done', 'answer'] }],
  ])('rejects %s when the slice is defined', (_label, change) => {
    expect(() => requestSlice({ ...base, ...change })).toThrow();
  });

  test('a case writes a new record; a later case that clears a field leaves it absent', () => {
    const reduce = requestSlice({ ...base, cases: { SUCCESS: ['FTF', 'payload'] } });
    const first = reduce(undefined, { type: T.LOGOUT_SUCCESS, payload: 'ok' });
    const second = reduce(first, { type: T.LOGOUT_SUCCESS });
    expect(first).toStrictEqual({ busy: false, done: true, failed: false, answer: 'ok' });
    expect(second).toStrictEqual({ busy: false, done: true, failed: false });
    expect(second).not.toBe(first);
  });

  test('initial records are fresh copies, so one slice cannot change another one\'s start', () => {
    const reduce = requestSlice(base);
    const a = reduce.initialState() as unknown as { answer: unknown[] };
    a.answer.push('x');
    expect(reduce.initialState()).toStrictEqual({ busy: false, done: false, failed: false, answer: [] });
  });
});
