// Native shells wrap the same built web app. The Capacitor CLI needs Node 22; run it on demand with
// `npx -p node@22 -p @capacitor/cli@8.6.2 cap sync` rather than as a dependency.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string };
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'com.halvik.rewards',
  appName: 'Halvik Rewards',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // the launcher's shortcuts before the app first runs; it then sets them in the member's language.
    // Each id is the host of the link a tap opens ("halvik://my-card").
    AppShortcuts: {
      shortcuts: [
        { id: 'my-card', title: 'Show my card' },
        { id: 'my-coupons', title: 'My e-Coupons' },
      ],
    },
  },
};

export default config;
