import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import {
  defineConfig,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
  loadEnv,
  type Plugin,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { artworkSymbol } from './src/ui/common/assets.ts';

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
    // Pictures and framed pages come from https addresses or the service itself (plain http only there).
    ["img-src 'self' data: blob: https:", apiOrigin].filter(Boolean).join(' '),
    "font-src 'self' data:",
    ["frame-src 'self' https:", apiOrigin].filter(Boolean).join(' '),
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

// The screens of every start (the shell for a member or a guest) are fetched with the entry instead
// of after it has run: one round trip less before the home shows. The splash is the page's own
// (index.html) until the app's is needed: a slow or failed decision, a forced update.
const firstScreens = ['src/container/HomeView.tsx', 'src/container/DrawerContainer.tsx'];

// The member's card and the guest's welcome are named in the page for the first script to fetch once
// the stored token says who is coming (app/start/earlyStart.ts); a start carries only its own.
const memberScreen = 'src/ui/views/tab/my-passport/MyPassportView.tsx';
const guestScreen = 'src/ui/views/welcome/WelcomeView.tsx';
// What the welcome's two buttons open: fetched at a low priority right after the guest's own screen,
// so that the first tap does not wait a round trip for its code.
const guestNextScreens = ['src/ui/views/login/LoginView.tsx', 'src/ui/views/register/RegisterPhoneView.tsx'];

// The app itself: the page's entry (src/early.ts) sends the start's reads, then evaluates it; it is
// fetched meanwhile.
const appModule = 'src/main.tsx';

/** The built page: its own stylesheet inside it, and the first screens' chunks named for preloading. */
function firstScreensInPage(): Plugin {
  return {
    name: 'halvik-first-screens-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return page;
        const html = withStylesInPage(page, bundle);
        const chunkOf = (source: string) =>
          Object.values(bundle).find(
            (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(source) === true,
          );
        // a chunk and everything it imports statically, leaving out what the page names already
        const closure = (roots: string[], known: Set<string>) => {
          const files: string[] = [];
          const add = (fileName: string) => {
            const chunk = bundle[fileName];
            if (known.has(fileName) || chunk?.type !== 'chunk') return;
            known.add(fileName);
            if (!html.includes(fileName)) files.push(fileName);
            for (const imported of chunk.imports) add(imported);
          };
          for (const root of roots) {
            const chunk = chunkOf(root);
            if (chunk) add(chunk.fileName);
          }
          return files;
        };
        const known = new Set<string>();
        const screenFiles = closure([appModule, ...firstScreens], known);
        const memberFiles = closure([memberScreen], new Set(known));
        const guestKnown = new Set(known);
        const guestFiles = closure([guestScreen], guestKnown);
        const guestNextFiles = closure(guestNextScreens, guestKnown);
        const tags: HtmlTagDescriptor[] = screenFiles.map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }),
        );
        for (const [name, files] of [
          ['halvik-member-screen', memberFiles],
          ['halvik-guest-screen', guestFiles],
          ['halvik-guest-next', guestNextFiles],
        ] as const)
          if (files.length)
            tags.push({
              tag: 'meta',
              attrs: { name, content: files.map((f) => `/${f}`).join(' ') },
              injectTo: 'head',
            });
        return { html, tags };
      },
    },
  };
}

// The first screens' artwork travels in the page, as symbols the screens draw with <use>: a picture
// file costs the browser a document of its own, built on the main thread, for every file (a dozen on
// a member's start, and two more at each tab's first visit). See ui/common/Artwork.tsx. The browser's
// icon comes with the page too: fetched, it held one of the six connections the start's reads queue
// for. So do the few small icons of the screens the home opens most (every pushed page's back, the
// ePoint tab's links, the store list's rows): as files they came a round trip after the screen's data,
// and their documents were built while its first rows were drawn.
const pageArtwork = [
  'big_logo',
  'logo',
  'menu_icon',
  ...['mypoint', 'coupon', 'passport', 'inbox', 'promotion'].flatMap((tab) => [`${tab}_nor`, `${tab}_on`]),
  'back',
  'arrow_right',
  ...['location', 'tel', 'mail', 'hour'],
];

function artworkInPage(): Plugin {
  return {
    name: 'halvik-artwork-in-page',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const artwork = (name: string) =>
          readFileSync(new URL(`./public/assets/images/${name}.svg`, import.meta.url), 'utf8');
        const symbols = pageArtwork.map((name) => artworkSymbol(name, artwork(name)));
        const icon = `data:image/svg+xml,${encodeURIComponent(artwork('app_icon'))}`;
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'svg',
            attrs: {
              id: 'halvik-artwork',
              'aria-hidden': 'true',
              focusable: 'false',
              style: 'position:absolute;width:0;height:0;overflow:hidden',
            },
            children: symbols.join(''),
            injectTo: 'body-prepend',
          },
        ];
        return { html: html.replace('href="/assets/images/app_icon.svg"', `href="${icon}"`), tags };
      },
    },
  };
}

// The page's own stylesheet (the app's base rules and the splash, 2 KB) goes inside the page: as a
// file it held the first paint back by a round trip on a slow link, and took a connection from the
// app's code meanwhile. A disabled link to the file stays, which fetches nothing: the chunk loader
// looks for it before it fetches a chunk's stylesheets, and would otherwise load these rules again.
function withStylesInPage(html: string, bundle: NonNullable<IndexHtmlTransformContext['bundle']>): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
    const asset = bundle[fileName];
    const css = asset?.type === 'asset' ? String(asset.source) : undefined;
    if (css === undefined || /<\/style/i.test(css)) return link;
    return `<style>${css}</style><link rel="stylesheet" href="/${fileName}" disabled>`;
  });
}

// Compressed copies beside the built files, for servers that send them as they are (the sandbox does).
function precompress(): Plugin {
  let outDir = 'dist';
  const compressible = /\.(js|css|html|svg|json|webmanifest)$/;
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return {
    name: 'halvik-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of walk(outDir).filter((f) => compressible.test(f))) {
        const body = readFileSync(file);
        if (body.length < 1024) continue;
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

// Paths of the service, never the shell's: the worker leaves them to the network.
const SERVICE_PATHS = ['/api/', '/sandbox/', '/pages/', '/media/'];
const SW_ROUTES = 'sw-routes.js';

// Where the browser offers static routes, what the worker never answers does not pass through it: the
// service's answers, pictures and pages, and anything from another origin. A phone stops an idle
// worker after some seconds, and every service read after a pause would first wait for it to start
// again (tens of milliseconds on a slow phone) only to be let through untouched.
function serviceWorkerRoutes(): Plugin {
  const script = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const here = new URL(self.location.href);
  const rules = ${JSON.stringify(SERVICE_PATHS)}.map((path) => ({
    condition: { urlPattern: new URLPattern({ pathname: path + '*' }) },
    source: 'network',
  }));
  rules.push({
    condition: {
      not: {
        urlPattern: new URLPattern({
          protocol: here.protocol.slice(0, -1),
          hostname: here.hostname,
          port: here.port,
        }),
      },
    },
    source: 'network',
  });
  // one by one: a rule the browser cannot read leaves it the others
  event.waitUntil(Promise.all(rules.map((rule) => event.addRoutes(rule).catch(() => undefined))));
});
`;
  return {
    name: 'halvik-service-worker-routes',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SW_ROUTES, source: script });
    },
  };
}

// The installable shell: the service worker precaches the built app and our artwork, so a returning
// member's start waits only for the service. Service answers (and the service's own pictures and
// pages) are never cached: requests outside the precache go to the network untouched.
function offlineShell(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    // registered by the app itself (app/start/serviceWorker.ts), which decides when an update is taken
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: SERVICE_PATHS.map((path) => new RegExp(`^${path}`)),
      importScripts: [SW_ROUTES],
      runtimeCaching: [],
      // a new build waits until the app's next start asks it to take over (never in mid-session)
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
      // hashed file names need no revision of their own
      dontCacheBustURLsMatching: /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/,
    },
  });
}

// The app is written against React's API and types and runs on Preact's implementation of it: the
// whole runtime is about 5 KB gzip instead of react-dom's 54 KB, which on a slow link is most of
// what a first start waits for. The tests run on the same renderer (vitest.config.ts).
export const reactOnPreact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      // React Refresh cannot redraw Preact's components: an edit reloads the page instead
      react({ refreshExclude: /./ }),
      firstScreensInPage(),
      artworkInPage(),
      precompress(),
      serviceWorkerRoutes(),
      offlineShell(),
      contentSecurityPolicy(env.VITE_API_BASE_URL, Boolean(env.VITE_FIREBASE_CONFIG?.trim())),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: { alias: reactOnPreact },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
      // every browser the app serves preloads modules itself; the polyfill only added to the first script
      modulePreload: { polyfill: false },
    },
    // `npm run dev` starts a sandbox and names it here; plain `vite` expects one on port 8080.
    server: {
      proxy: Object.fromEntries(
        SERVICE_PATHS.map((path) => [path.slice(0, -1), process.env.SANDBOX_URL || 'http://localhost:8080']),
      ),
    },
  };
});
