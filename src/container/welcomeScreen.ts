import { preloadable } from './preloadable';

// The guest's first screen but no member's: its chunk is fetched as soon as the start knows a guest
// is coming (and, in a member's session, once the shell is idle, for a sign-out).
export const welcomeScreen = preloadable(() =>
  import('#ui/views/welcome/WelcomeView').then((m) => m.WelcomeView),
);
