/*
 * Checks how the profile and config use cases turn a repository state into a result, with a stub
 * in place of the repository. The profile ones require status true, while the config ones hand
 * over content whatever the status says.
 */
import { describe, expect, it } from 'vitest';
import { ProfileData } from '#data/models/profile/ProfileData';
import type { ConfigRepository } from '#data/repositories/ConfigRepository';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataFailed, type DataState, DataSuccess } from '#data/repositories/DataState';
import { GetGeneralConfigUseCase } from '#usecases/config/GetGeneralConfigUseCase';
import { GetRegionAndDistrictUseCase } from '#usecases/config/GetRegionAndDistrictUseCase';
import { GetProfileUseCase } from './GetProfileUseCase';
import { UpdateProfileUseCase } from './UpdateProfileUseCase';

const success = (status: boolean, content?: unknown) =>
  new DataSuccess({ status, statusCode: 200, message: 'OK', content }) as unknown as DataState<never>;

/**
 * Each property of the stub is a method that resolves to `state`, so one stub fits both
 * repositories. Never await the stub itself: it would answer `then` as well, and the await would
 * not settle.
 */
const repository = <T>(state: DataState<never>) => new Proxy({}, { get: () => async () => state }) as T;

const data = new ProfileData({
  title: 'MR',
  lastName: 'Chan',
  telCountryCode: '852',
  tel: '9',
  birthday: '',
  email: '',
});

describe('profile use cases', () => {
  it.each([
    ['status true with content', success(true, { x: 1 }), { x: 1 }],
    ['status true without content', success(true), undefined],
    ['status false', success(false, { x: 1 }), undefined],
    ['DataFailed', new DataFailed<never>(), undefined],
  ])('%s', async (_, state, expected) => {
    const repo = repository<CustomerInformationRepository>(state);
    expect(await new GetProfileUseCase(repo).getProfile()).toEqual(expected);
    expect(await new UpdateProfileUseCase(repo).updateProfile(data)).toEqual(expected);
  });

  // `data` was given six fields, so unset ones must keep their keys too.
  it('ProfileData always gives all 18 keys', () => {
    expect(Object.keys(data.toMap())).toHaveLength(18);
  });
});

describe('config use cases ignore "status"', () => {
  it.each([
    ['status false', success(false, []), []],
    ['DataFailed', new DataFailed<never>(), undefined],
  ])('%s', async (_, state, content) => {
    const repo = repository<ConfigRepository>(state);
    expect(await new GetGeneralConfigUseCase(repo).getGeneralConfig()).toEqual(content);
    // After a failure the regions become an empty list, while the general config stays undefined.
    expect(await new GetRegionAndDistrictUseCase(repo).getRegionAndDistrict()).toEqual(content ?? []);
  });
});
