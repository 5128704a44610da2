import type { ComponentType } from 'react';

// The member's card is the member's first screen but no guest's: its chunk (with the QR encoder) is
// fetched as soon as the start knows a member is coming, and drawn at once when it is already here.
let loaded: ComponentType | undefined;
let pending: Promise<ComponentType> | undefined;

export function loadMemberCard(): Promise<ComponentType> {
  pending ??= import('../ui/views/tab/my-passport/MyPassportView').then((module) => {
    loaded = module.MyPassportView;
    return loaded;
  });
  pending.catch(() => {
    pending = undefined;
  });
  return pending;
}

export function loadedMemberCard(): ComponentType | undefined {
  return loaded;
}
