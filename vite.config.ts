import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Web analytics loads Google's tag script and reports to these hosts; allowed only when configured.
const analyticsScripts = ['https://www.googletagmanager.com'];
const analyticsConnections = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

// The page may talk only to its own origin, the configured membership service and, when set up, analytics.
function contentSecurityPolicy(apiBaseUrl: string | undefined, withAnalytics: boolean): Plugin {
  let apiOrigin = '';
  try {
    if (apiBaseUrl && /^https?:/i.test(apiBaseUrl)) apiOrigin = new URL(apiBaseUrl).origin;
  } catch {
    apiOrigin = '';
  }
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...(withAnalytics ? analyticsScripts : [])].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["connect-src 'self'", apiOrigin, ...(withAnalytics ? analyticsConnections : [])]
      .filter(Boolean)
      .join(' '),
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    'frame-src https: http:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'halvik-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      contentSecurityPolicy(env.VITE_API_BASE_URL, Boolean(env.VITE_FIREBASE_CONFIG?.trim())),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
    },
    server: {
      proxy: {
        '/api': 'http://localhost:8080',
        '/sandbox': 'http://localhost:8080',
        '/pages': 'http://localhost:8080',
        '/media': 'http://localhost:8080',
      },
    },
  };
});
