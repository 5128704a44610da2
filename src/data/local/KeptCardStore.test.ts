import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#platform/memory/MemoryKeyValueStore';
import { KeptCardStore } from './KeptCardStore';

describe('KeptCardStore', () => {
  it.each([
    ['nothing', undefined],
    ['the emptied entry', ''],
    ['text that is not JSON', '{"member_code":'],
    ['a card without a code', '{"member_code":"","last_name":"Chan"}'],
    ['a code of another type', '{"member_code":7,"last_name":"Chan"}'],
  ])('%s reads as no card', async (_case, stored) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) await store.set('memberCard', stored);
    expect(await new KeptCardStore(store).read()).toBeUndefined();
  });

  it('keeps code and name only, and a forget after a keep wins', async () => {
    const cards = new KeptCardStore(new MemoryKeyValueStore());
    await cards.keep({ member_code: 'M1', first_name: 'Tai Man', last_name: 'Chan', tel: '9' } as never);
    expect(await cards.read()).toEqual({ member_code: 'M1', first_name: 'Tai Man', last_name: 'Chan' });
    void cards.keep({ member_code: 'M2', last_name: 'Lee' });
    await cards.forget();
    expect(await cards.read()).toBeUndefined();
  });
});
