/*
 * Pins down what registerDataServices puts into a registry: the order of the keys, the order of
 * the interceptors and the sharing of one client and one repository. Each test fills its own
 * Registry, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '#core/locator';
import { HttpClient } from '#data/http/HttpClient';
import { BaseInterceptor } from '#data/interceptors/BaseInterceptor';
import { TokenInterceptor } from '#data/interceptors/TokenInterceptor';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import { RemoteConfigRepository } from '#data/repositories/remote/RemoteConfigRepository';
import { registerDataServices } from './configureDependencies';

describe('registerDataServices', () => {
  it('registers the client, then each service before its repository, in the fixed order', () => {
    const registry = new Registry();
    // Giving a base URL keeps the deployment settings from being read. These tests just build
    // objects and send no request.
    registerDataServices(registry, { baseUrl: 'http://127.0.0.1:1/api/v3' });

    // Each area expands to two names, so "Shop" stands for ShopService followed by ShopRepository.
    // A new area must be added here at its place in the order.
    expect(registry.keys().map((key) => key.name)).toEqual([
      'HttpClient',
      ...[
        'Config',
        'AboutUs',
        'Shop',
        'Promotion',
        'Inbox',
        'CustomerAuthentication',
        'CustomerRegistration',
        'CustomerInformation',
        'CustomerVerification',
        'Coupon',
      ].flatMap((area) => [`${area}Service`, `${area}Repository`]),
    ]);
  });

  it('wires the interceptors in order and each repository to the registered service', () => {
    const registry = new Registry();
    registerDataServices(registry, { baseUrl: 'http://127.0.0.1:1/api/v3' });

    const client = registry.get(HttpClient);
    expect(client.interceptors.map((i) => i.constructor)).toEqual([BaseInterceptor, TokenInterceptor]);
    const repository = registry.get(ConfigRepository);
    expect(repository).toBeInstanceOf(RemoteConfigRepository);
    // Identity, not equality: a second client would have interceptors of its own.
    expect((repository as RemoteConfigRepository).service.client).toBe(client);
    expect(registry.get(ConfigRepository)).toBe(repository);
  });
});
