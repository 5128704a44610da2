/*
 * Checks how the member records are decoded: which keys may be missing, how numbers are cut, and
 * what fails a record. The customer cases start from a well-formed fixture and patch a few keys,
 * so a failure points to those keys. Rejected input must surface as DecodingFailure, the error
 * decode throws for a schema's first issue.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { deepEqual } from '#data/models/equality';
import { expectFields } from '#testing/expectFields';
import { addressJson, balanceJson, customerJson, envelope } from '#testing/fixtures';
import { Address } from './Address';
import { VerifyDisableAccountCodeResponse, VerifyLoginCodeResponse } from './accountResponses';
import { Customer } from './Customer';
import { CustomerInfo } from './CustomerInfo';
import { PointsBalance } from './PointsBalance';

/**
 * Lays the patch over the fixture; a key patched to undefined is removed, while null stays null.
 */
const customer = (patch: Record<string, unknown>) => {
  const json: Record<string, unknown> = { ...customerJson(), ...patch };
  // The spread alone would leave the key in place holding undefined, which is not the same input
  // as a missing key.
  for (const [key, value] of Object.entries(patch)) if (value === undefined) delete json[key];
  return json;
};

describe('Customer.fromMap', () => {
  it('reads the optional keys as absent and the counters as 0 when missing', () => {
    const decoded = Customer.fromMap(
      customer({
        first_name: undefined,
        news_lang: undefined,
        news_channel_sms: undefined,
        news_channel_email: undefined,
        pics: undefined,
      }),
    );
    expect(decoded).toMatchObject({ news_channel_sms: 0, news_channel_email: 0, pics: 0 });
    expect(decoded.first_name).toBeUndefined();
    expect(decoded.news_lang).toBeUndefined();
  });

  // Fractions are cut, not rounded: 0.9 gives 0 and 1.7 gives 1. Null reads as 0 for a counter and
  // as undefined for an optional text.
  it.each([
    [{ is_active: 1.0 }, { is_active: 1 }],
    [{ is_active: 0.9 }, { is_active: 0 }],
    [
      { news_channel_sms: null, pics: 1.7 },
      { news_channel_sms: 0, pics: 1 },
    ],
    [
      { first_name: null, news_lang: null },
      { first_name: undefined, news_lang: undefined },
    ],
  ])('%o decodes as %o', (patch, expected) => {
    expectFields(Customer.fromMap(customer(patch)), expected);
  });

  // Unlike the counters, is_active has no fallback to 0, and it takes no digits in a text.
  it.each([
    ['missing email', { email: undefined }],
    ['null email', { email: null }],
    ['missing is_active', { is_active: undefined }],
    ['is_active as text', { is_active: '1' }],
    ['null address', { address: null }],
    ['a numeric tel', { tel: 91234567 }],
  ])('fails on %s', (_, patch) => {
    expect(() => Customer.fromMap(customer(patch))).toThrow(DecodingFailure);
  });
});

describe('PointsBalance.fromMap', () => {
  // Numbers take the integer branch and are cut, so 99.99 gives 99; texts are trimmed and must
  // then be digits, so ' 35 ' gives 35.
  it.each([
    [1200, 1200],
    ['1200', 1200],
    [' 35 ', 35],
    [99.99, 99],
    ['0', 0],
  ])('balance_point %o reads as %i', (balance_point, expected) => {
    expect(PointsBalance.fromMap({ ...balanceJson(), balance_point }).balance_point).toBe(expected);
  });

  // The text '12.5' does not match the digits pattern, though the number 12.5 would be cut to 12.
  // Null and true fit neither branch.
  it.each([['12.5'], ['abc'], [''], [null], [true]])('fails on balance_point %o', (balance_point) => {
    expect(() => PointsBalance.fromMap({ ...balanceJson(), balance_point })).toThrow(DecodingFailure);
  });

  it('fails without updated_at', () => {
    expect(() => PointsBalance.fromMap({ balance_point: 1 })).toThrow(DecodingFailure);
  });
});

describe('Address.fromMap', () => {
  it('decodes {} with every field absent and equal to an all-null address', () => {
    const empty = Address.fromMap({});
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);
    const nulls = Object.fromEntries(Object.keys(addressJson()).map((key) => [key, null]));
    // deepEqual counts a field holding undefined as absent, so the two match even if their keys
    // differ.
    expect(deepEqual(empty, Address.fromMap(nulls))).toBe(true);
  });

  it('fails on a numeric district id', () => {
    expect(() => Address.fromMap({ living_district_id: 3 })).toThrow(DecodingFailure);
  });
});

describe('CustomerInfo.fromMap and the account answers', () => {
  it('requires the balance next to the customer keys', () => {
    expect(CustomerInfo.fromMap({ ...customerJson(), balance: balanceJson() }).balance.balance_point).toBe(
      1200,
    );
    expect(() => CustomerInfo.fromMap(customerJson())).toThrow(DecodingFailure);
  });

  it.each([
    [envelope(), undefined],
    [envelope(null), undefined],
  ])('a sign-in answer without content has none (%#)', (json, content) => {
    expect(VerifyLoginCodeResponse.fromMap(json).content).toBe(content);
  });

  it('decodes a full sign-in answer and fails on a broken customer inside it', () => {
    const info = { bearer_token: 'tok', customer: customerJson(), balance: balanceJson() };
    expect(VerifyLoginCodeResponse.fromMap(envelope(info)).content?.customer.member_code).toBe('M0000101');
    // The null email fails the whole answer; it does not just leave content absent.
    expect(() =>
      VerifyLoginCodeResponse.fromMap(envelope({ ...info, customer: customer({ email: null }) })),
    ).toThrow(DecodingFailure);
  });

  it('keeps any content of the account deletion answer unread', () => {
    expect(VerifyDisableAccountCodeResponse.fromMap(envelope([1, 'x'])).content).toEqual([1, 'x']);
  });
});
