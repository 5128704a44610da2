/*
 * Checks the kept card and its QR code against an in-memory store: what is read back, what counts
 * as none, and which write wins when several overlap. Some tests put raw text under the store's
 * own keys, to stand for damaged entries; the others go through keep, keepQr and forget.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#platform/memory/MemoryKeyValueStore';
import { qrDrawing } from '#utils/QrCode';
import { KeptCardStore } from './KeptCardStore';

describe('KeptCardStore', () => {
  // The empty string is what forget writes, so it must read like an entry that was never there.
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
    // The extra tel shows that only the three named fields are written.
    await cards.keep({ member_code: 'M1', first_name: 'Tai Man', last_name: 'Chan', tel: '9' } as never);
    expect(await cards.read()).toEqual({ member_code: 'M1', first_name: 'Tai Man', last_name: 'Chan' });
    // Not awaited, so the forget is asked while this write may still be under way; writes run in
    // the order asked, so the emptied entry lands last.
    void cards.keep({ member_code: 'M2', last_name: 'Lee' });
    await cards.forget();
    expect(await cards.read()).toBeUndefined();
  });

  it("keeps the card's QR code as drawn, for its own code only, and a forget takes it too", async () => {
    const cards = new KeptCardStore(new MemoryKeyValueStore());
    const drawn = qrDrawing('HR0000000001', { size: 220, margin: 25 });
    await cards.keep({ member_code: 'HR0000000001', last_name: 'Chan' });
    await cards.keepQr({ code: 'HR0000000001', ...drawn });
    expect(await cards.readQr('HR0000000001')).toEqual({ code: 'HR0000000001', ...drawn });
    // an earlier member's drawing is no drawing of this one's
    expect(await cards.readQr('HR0000000002')).toBeUndefined();
    expect(await cards.readWithQr()).toEqual({
      card: { member_code: 'HR0000000001', last_name: 'Chan' },
      qr: { code: 'HR0000000001', ...drawn },
    });
    // the card replaced by another member's: the drawing kept is no drawing of it
    await cards.keep({ member_code: 'HR0000000002', last_name: 'Lee' });
    // keep leaves the QR entry as it was; the drawing for HR0000000001 is still stored but no
    // longer matches the card's code.
    expect((await cards.readWithQr()).qr).toBeUndefined();
    await cards.forget();
    expect(await cards.readQr('HR0000000001')).toBeUndefined();
    expect(await cards.readWithQr()).toEqual({ card: undefined, qr: undefined });
  });

  it('keeps a QR code only while its card is kept, a sign-out asked meanwhile included', async () => {
    const cards = new KeptCardStore(new MemoryKeyValueStore());
    const drawn = { code: 'M1', box: 30, path: 'M1 1h2v1h-2z' };
    // No card is kept yet, so the drawing is not written.
    await cards.keepQr(drawn);
    expect(await cards.readQr('M1')).toBeUndefined();
    await cards.keep({ member_code: 'M1', last_name: 'Chan' });
    // Started but not awaited: its check may still find the card, and the forget queued behind it
    // then empties both entries.
    const keeping = cards.keepQr(drawn);
    await cards.forget();
    await keeping;
    expect(await cards.readQr('M1')).toBeUndefined();
    expect(await cards.read()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"code":"M1",'],
    ['a path that draws more than runs of modules', '{"code":"M1","box":30,"path":"M1 1h2v1h-2zL0 0"}'],
    ['markup in the path', '{"code":"M1","box":30,"path":"M1 1h2v1h-2z"/><script>"}'],
    ['a box that is no number', '{"code":"M1","box":"30","path":"M1 1h2v1h-2z"}'],
    ['a box of nothing', '{"code":"M1","box":0,"path":"M1 1h2v1h-2z"}'],
    ['no code', '{"box":30,"path":"M1 1h2v1h-2z"}'],
  ])('a kept QR code with %s reads as none', async (_case, stored) => {
    const store = new MemoryKeyValueStore();
    // A valid card with the matching code, so a missing QR code can only be due to the damaged
    // entry itself.
    await store.set('memberCard', '{"member_code":"M1","last_name":"Chan"}');
    await store.set('memberCardQr', stored);
    const cards = new KeptCardStore(store);
    expect(await cards.readQr('M1')).toBeUndefined();
    expect((await cards.readWithQr()).qr).toBeUndefined();
  });
});
