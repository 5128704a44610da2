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
};

export default config;
