import { describe, expect, it } from 'vitest';
import { nationalNumber } from './nationalNumber';

describe('a pasted number', () => {
  it.each([
    ['+852 6123 0001', '852', '61230001'],
    ['+85261230001', '852', '61230001'],
    ['00852 6123 0001', '852', '61230001'],
    ['(+852) 6123-0001', '852', '61230001'],
    ['85261230001', '852', '61230001'],
    ['6123 0001', '852', '61230001'],
    // the rest is no number for the code: every digit stays, for the form to refuse
    ['+852 6123 000', '852', '8526123000'],
    ['+852 3123 0001', '852', '85231230001'],
    // another country's code than the one selected
    ['+853 6123 0001', '852', '85361230001'],
    ['+853 6123 0001', '853', '61230001'],
    // a national number that starts with the code's digits stays whole unless written internationally
    ['13812345678', '1', '13812345678'],
    ['+1 3812345678', '1', '3812345678'],
    ['8613812345678', '86', '8613812345678'],
    ['+86 138 1234 5678', '86', '13812345678'],
    ['', '852', ''],
    ['+852', '852', '852'],
    ['+852 6123 0001', '', '85261230001'],
  ])('%j with %s → %s', (pasted, code, kept) => {
    expect(nationalNumber(pasted, code)).toBe(kept);
  });
});
