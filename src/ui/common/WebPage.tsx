import { useEffect, useRef, useState } from 'react';
import { locator } from '#core/locator';
import { Platform } from '#platform/platform';
import { parseUri } from '#utils/Uri';
import { HalvikTopBar } from './HalvikTopBar';

const WEB = /^https?:\/\//i;

/**
 * Hands an address that is not a web page (a telephone, mail or app link) to the platform, without
 * waiting and without checking the outcome; one that does not parse is dropped.
 */
export function openOutsideThePage(address: string): void {
  try {
    parseUri(address);
  } catch {
    return;
  }
  void locator
    .get(Platform)
    .launcher.open(address, { external: true })
    .catch(() => undefined);
}

/** Where a navigation inside the page goes: web pages load in the page, anything else goes to the platform. */
function routeNavigation(address: string): 'page' | 'platform' {
  return WEB.test(address.trim()) ? 'page' : 'platform';
}

export interface WebPageProps {
  url: string;
  title: string;
  backLabel: string;
}

/**
 * A web page inside the app: a sandboxed frame in which no script runs and no form is sent. The page's
 * own links to web pages load in the frame. When the page is on our own origin its link taps are read
 * directly, so telephone and mail links go to the platform's launcher; on another origin the frame may
 * only hand such links to the system itself.
 */
export function WebPage({ url, title, backLabel }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // loaded once per opening of the page
  const [address] = useState(() => (url ? url : undefined));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // each document the frame shows is read once
    const handled = new WeakSet<Document>();
    const onLoad = () => {
      let doc: Document | null = null;
      try {
        doc = element.contentDocument;
      } catch {
        doc = null;
      }
      if (!doc || handled.has(doc)) return;
      handled.add(doc);
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (!link) return;
          const href = (link as HTMLAnchorElement).href || link.getAttribute('href') || '';
          if (routeNavigation(href) === 'page') {
            // loaded in this page, also when meant for a new window, and in place of the current one:
            // the app's back leaves the page rather than stepping through the frame's own history
            event.preventDefault();
            element.contentWindow?.location.replace(href);
            return;
          }
          event.preventDefault();
          openOutsideThePage(href);
        },
        true,
      );
    };
    element.addEventListener('load', onLoad);
    // a page from the cache may have loaded before this ran: its load event is gone
    try {
      const doc = element.contentDocument;
      if (doc && doc.readyState === 'complete' && doc.URL !== 'about:blank') onLoad();
    } catch {
      // another origin: nothing to read
    }
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <HalvikTopBar title={title} backLabel={backLabel} />
      {address ? (
        <iframe
          ref={frame}
          title={title}
          src={address}
          data-testid="web-page"
          // no allow-scripts, allow-forms or allow-popups; custom protocols may still reach the system
          sandbox="allow-same-origin allow-top-navigation-to-custom-protocols"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
