/*
 * Checks how the view model turns the push service's answers into display text: present values
 * pass through, while a missing value and a rejected read both come out as "null".
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import type { PushService } from '#platform/ports';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { freshRegistry } from '#testing/freshRegistry';
import { GenericPageViewModel } from './GenericPageViewModel';

/**
 * The getters look the platform up when called, so the registry must hold the given push service
 * before they run.
 */
function read(push: PushService) {
  freshRegistry(createMemoryPlatform({ push }));
  const viewModel = new GenericPageViewModel();
  return Promise.all([viewModel.getDeviceSubscriptionID(), viewModel.getDeviceSubscriptionToken()]);
}

describe('GenericPageViewModel', () => {
  it('shows the subscription id and token of this device', async () => {
    const push = new RecordingPushService({ subscriptionId: 'sub-1', pushToken: 'tok-1' }, () => {});
    expect(await read(push)).toEqual(['sub-1', 'tok-1']);
  });

  it('writes "null" for values the push service does not have or cannot give', async () => {
    const failing = new RecordingPushService({}, () => {});
    // Here the id is missing and the token read rejects, so one expectation covers both ways to
    // "null".
    failing.getPushToken = () => Promise.reject(new Error('not subscribed'));
    expect(await read(failing)).toEqual(['null', 'null']);
  });
});
