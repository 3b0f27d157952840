// Whether a web page lets this app show it in a frame. A page that refuses (X-Frame-Options, or a
// Content-Security-Policy frame-ancestors list without this app) shows only an error inside a frame,
// so such a page is opened in the browser instead. The headers can be read on a device (native HTTP)
// and from sites that allow cross-origin reads; elsewhere the answer is "unknown".
import { CapacitorHttp, Capacitor } from '@capacitor/core';

/** `unreachable`: the page's host cannot be reached at all (no such host, no network). */
export type FramePolicy = 'allowed' | 'refused' | 'unknown' | 'unreachable';

const CHECK_TIMEOUT_MS = 5000;

function hostMatches(source: string, app: URL): boolean {
  let pattern = source;
  const scheme = /^([a-z][a-z0-9+.-]*):(\/\/)?/i.exec(pattern);
  if (scheme) {
    if (`${scheme[1].toLowerCase()}:` !== app.protocol) return false;
    if (!scheme[2]) return true; // a bare scheme source such as "https:"
    pattern = pattern.slice(scheme[0].length);
  }
  const host = pattern.split(/[/:]/)[0].toLowerCase();
  if (host === '*') return true;
  if (host.startsWith('*.')) return app.hostname.endsWith(host.slice(1));
  return host === app.hostname;
}

/** Reads the framing headers of a page's reply for an app running at `appOrigin`. */
export function framePolicyOf(headers: Record<string, string>, pageUrl: string, appOrigin: string): FramePolicy {
  const header = (name: string) => Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1];
  const page = new URL(pageUrl);
  const app = new URL(appOrigin);
  const csp = header('content-security-policy');
  const ancestors = csp
    ?.split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name.toLowerCase() === 'frame-ancestors');
  // where both are sent, frame-ancestors decides
  if (ancestors) {
    const sources = ancestors.slice(1);
    if (sources.length === 0 || sources.some((s) => s.toLowerCase() === "'none'")) return 'refused';
    const allowed = sources.some((s) =>
      s.toLowerCase() === "'self'" ? page.origin === app.origin : !s.startsWith("'") && hostMatches(s, app),
    );
    return allowed ? 'allowed' : 'refused';
  }
  const xfo = header('x-frame-options')?.trim().toLowerCase();
  if (xfo === 'deny') return 'refused';
  if (xfo === 'sameorigin') return page.origin === app.origin ? 'allowed' : 'refused';
  if (xfo?.startsWith('allow-from')) return 'refused';
  return 'allowed';
}

/** The reply's headers, and whether they are all there (a browser shows a cross-origin reply only a few). */
async function replyHeaders(url: string): Promise<{ headers: Record<string, string>; complete: boolean }> {
  if (Capacitor.isNativePlatform()) {
    const reply = await CapacitorHttp.request({
      url,
      method: 'GET',
      connectTimeout: CHECK_TIMEOUT_MS,
      readTimeout: CHECK_TIMEOUT_MS,
    });
    return { headers: reply.headers, complete: true };
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CHECK_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { method: 'HEAD', mode: 'cors', credentials: 'omit', signal: abort.signal });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => (headers[key] = value));
    return { headers, complete: false };
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the https page at `url` may be framed by this app; "unknown" when its headers cannot be read. */
export async function checkFramePolicy(url: string, appOrigin: string = location.origin): Promise<FramePolicy> {
  try {
    const { headers, complete } = await replyHeaders(url);
    const policy = framePolicyOf(headers, url, appOrigin);
    return complete || policy === 'refused' ? policy : 'unknown';
  } catch {
    // cross-origin reads are refused by most sites; an opaque request tells a refused read from a host
    // that cannot be reached, whose frame would only show the browser's error page
    return (await reachable(url)) ? 'unknown' : 'unreachable';
  }
}

async function reachable(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CHECK_TIMEOUT_MS);
  try {
    await fetch(url, { method: 'GET', mode: 'no-cors', credentials: 'omit', signal: abort.signal });
    return true;
  } catch {
    // a slow host is left to the frame's own time-out
    return abort.signal.aborted;
  } finally {
    clearTimeout(timer);
  }
}

/** A page of the app's own origin (the demo's blog pages): as trusted as the app, framed without its origin. */
export function isOwnPage(value: string | null | undefined, appOrigin: string = location.origin): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(appOrigin).origin;
  } catch {
    return false;
  }
}

/** Only an https address may be opened or framed; any other scheme (javascript:, file:, intent:, http:) is not. */
export function isHttpsLink(value: string | null | undefined): value is string {
  if (!value) return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The sandbox of a framed page: its scripts run, but it can neither reach the app, navigate the app's
 * window nor open pop-ups. A page of another origin keeps its own origin (its cookies and storage);
 * one of the app's own origin does not, or it could lift its sandbox.
 */
export function frameSandbox(url: string, appOrigin: string = location.origin): string {
  const sameOrigin = new URL(url).origin === new URL(appOrigin).origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}
