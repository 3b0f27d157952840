// One blog post's web page inside the app, in a sandboxed frame. A page that refuses to be framed
// opens in the browser instead; one that cannot be reached, does not load in time, or is cut off by
// the device going offline closes with a toast. The busy flag is raised while the page loads and
// lowered whenever this page goes, however it is left.
import { useEffect, useRef, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Screens } from '../../core/navigation';
import type { Blog } from '../../model';
import { ownTexts } from '../../l10n';
import { platform } from '../../platform';
import { NetworkAdapter } from '../../network/networkAdapter';
import { checkFramePolicy, frameSandbox, isHttpsLink, isOwnPage } from '../../platform/framePolicy';
import { loaderIndicatorProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { useScreenRequests, type ScreenRequest } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { Page } from '../../widget/Page';
import { touchArea } from '../../widget/touchArea';

export interface BlogDetailsProps {
  blog: Blog;
}

/** The web view's error codes for what goes wrong before a page can load. */
export const ERROR_HOST_LOOKUP = -2;
export const ERROR_UNSUPPORTED_SCHEME = -10;
export const ERROR_TIMEOUT = -8;

/** An https page, or one of the app's own origin (the demo serves its blog pages so). */
function frameable(url: string | null | undefined): url is string {
  return isHttpsLink(url) || isOwnPage(url);
}

export function BlogDetails({ blog }: BlogDetailsProps) {
  const url = blog.url;
  const busy = useWatch(loaderIndicatorProvider);
  const [framed, setFramed] = useState(false);
  const requests = useScreenRequests();
  // the page's load, busy until the frame has loaded or the page gives up
  const pageLoad = useRef<ScreenRequest | undefined>(undefined);

  // set once the frame's page has loaded; the time-out and going offline then change nothing
  const loaded = useRef(false);

  useEffect(() => {
    const request = requests.begin()!;
    pageLoad.current = request;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loadError = (code: number) => {
      // on the next turn, so a mount that is at once undone (strict mode) does not act
      setTimeout(() => {
        if (!alive) return;
        alive = false;
        if (!request.end()) return;
        requests.toast(String(code));
        Screens.pop();
      }, 0);
    };
    const onOffline = () => {
      if (!loaded.current) loadError(ERROR_HOST_LOOKUP);
    };
    loaded.current = false;
    if (!frameable(url)) {
      loadError(ERROR_UNSUPPORTED_SCHEME);
    } else if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      loadError(ERROR_HOST_LOOKUP);
    } else {
      window.addEventListener('offline', onOffline);
      void checkFramePolicy(url).then((policy) => {
        if (!alive) return;
        if (policy === 'refused') {
          request.end();
          void platform()
            .links.openUrl(url)
            .catch(() => false);
          Screens.pop();
          return;
        }
        if (policy === 'unreachable') return loadError(ERROR_HOST_LOOKUP);
        setFramed(true);
        timer = setTimeout(() => {
          if (!loaded.current) loadError(ERROR_TIMEOUT);
        }, NetworkAdapter.options.receiveTimeout);
      });
    }
    return () => {
      alive = false;
      clearTimeout(timer);
      window.removeEventListener('offline', onOffline);
      request.end();
    };
  }, [url, requests]);

  const texts = ownTexts();
  const back = (
    <IconButton
      edge="start"
      aria-label={texts.backButtonTooltip}
      onClick={() => {
        pageLoad.current?.end();
        Screens.pop();
      }}
      sx={{ color: 'inherit', ...touchArea(40), ml: '-16px' }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
  const openInBrowser = frameable(url) ? (
    <IconButton
      key="open"
      aria-label={texts.openInBrowser}
      onClick={() =>
        void platform()
          .links.openUrl(url)
          .catch(() => false)
      }
      sx={{ color: 'inherit', ...touchArea(40) }}
    >
      <OpenInNewIcon />
    </IconButton>
  ) : null;

  return (
    <Page
      appBar={
        <AppBarWidget title={blog.title ?? ''} leading={back} actions={openInBrowser ? [openInBrowser] : undefined} />
      }
      mainSx={{ overflow: 'hidden' }}
    >
      {framed && frameable(url) && (
        <Box
          component="iframe"
          src={url}
          title={blog.title ?? url}
          sandbox={frameSandbox(url)}
          referrerPolicy="no-referrer"
          onLoad={() => {
            loaded.current = true;
            pageLoad.current?.end();
          }}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
