import { preloadable } from './preloadable';

// The member's card is the member's first screen but no guest's: its chunk (with the QR encoder) is
// fetched as soon as the start knows a member is coming, and drawn at once when it is already here.
export const memberCard = preloadable(() =>
  import('#ui/views/tab/my-passport/MyPassportView').then((m) => m.MyPassportView),
);

export const loadMemberCard = memberCard.load;
