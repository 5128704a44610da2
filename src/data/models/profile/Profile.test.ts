/*
 * Pins how loosely the profile record is decoded and where it turns strict. Each case patches one
 * valid fixture, so a result can be traced to the patched keys alone. The second group decodes
 * whole envelopes, to show that the nested profile and balance follow the same rules there.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { expectFields } from '#testing/expectFields';
import { balanceJson, customerJson, envelope, profileJson } from '#testing/fixtures';
import { Profile } from './Profile';
import { GetProfileResponse, UpdateProfileResponse } from './profileResponses';

const profile = (patch: Record<string, unknown>) => {
  const json: Record<string, unknown> = { ...profileJson(), ...patch };
  // Spreading an undefined value still leaves its key in the object, so the key is deleted to
  // stand for one the service did not send. A null stays: { cdc_id: null, sms_verified_date:
  // undefined } gives a null cdc_id and no sms_verified_date at all.
  for (const [key, value] of Object.entries(patch)) if (value === undefined) delete json[key];
  return json;
};

describe('Profile.fromMap', () => {
  // Null and missing texts both become undefined, missing or null counters become 0, and fractions
  // are cut, not rounded: 1.9 gives 1.
  it.each([
    [
      { first_name: null, news_lang: null },
      { first_name: undefined, news_lang: undefined },
    ],
    [{ cdc_id: null, sms_verified_date: undefined, last_access_at: null }, { cdc_id: undefined }],
    [{ news_channel_sms: undefined }, { news_channel_sms: 0 }],
    [{ news_channel_sms: 1.0 }, { news_channel_sms: 1 }],
    [
      { news_channel_email: null, pics: undefined },
      { news_channel_email: 0, pics: 0 },
    ],
    [{ is_sms_verified: 1.9 }, { is_sms_verified: 1 }],
    [{ address: {} }, { address: {} }],
  ])('%o decodes as %o', (patch, expected) => {
    expectFields(Profile.fromMap(profile(patch)), expected);
  });

  // The limits of that leniency: an empty address object passes above, a null one fails here.
  it.each([
    ['a null address', { address: null }],
    ['no is_sms_verified', { is_sms_verified: undefined }],
    ['no member_code', { member_code: undefined }],
    ['a null birthday', { birthday: null }],
  ])('fails on %s', (_, patch) => {
    expect(() => Profile.fromMap(profile(patch))).toThrow(DecodingFailure);
  });
});

describe('profile answers', () => {
  it('decodes a profile read fully and fails when its address is null', () => {
    // The balance is written as text on purpose: '88' has to come out as the number 88.
    const content = { customer: profileJson(), balance: { ...balanceJson(), balance_point: '88' } };
    const decoded = GetProfileResponse.fromMap(envelope(content));
    expect(decoded.content?.customer.cdc_id).toBe('C-1');
    expect(decoded.content?.balance.balance_point).toBe(88);
    // Only the address differs from the content decoded above, so the failure can come from
    // nothing else.
    expect(() =>
      GetProfileResponse.fromMap(envelope({ ...content, customer: profile({ address: null }) })),
    ).toThrow(DecodingFailure);
  });

  it('decodes an update answer as CustomerInfo, absent without content', () => {
    expect(
      UpdateProfileResponse.fromMap(envelope({ ...customerJson(), balance: balanceJson() })).content?.tel,
    ).toBe('91234567');
    expect(UpdateProfileResponse.fromMap(envelope()).content).toBeUndefined();
  });
});
