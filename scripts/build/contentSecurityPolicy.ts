// The content security policy the built page carries as a <meta> tag: the wrapped app has no web
// host to send headers, so the page itself says what may run. Scripts come only from the app's own
// origin (no inline script, no eval), nothing is embedded as an object, frames are https pages (the
// blogs) or the app's own, and requests go to the app's origin or over https. Styles may be inline:
// the styling library writes its rules into <style> elements at run time.

export interface PolicyOptions {
  /** A Maps key is set: Google's Maps script and its styles, fonts and pictures are allowed. */
  readonly maps?: boolean;
  /** Firebase is configured: the Realtime Database talks over secure WebSockets. */
  readonly firebase?: boolean;
}

export function contentSecurityPolicy({ maps = false, firebase = false }: PolicyOptions = {}): string {
  // what Google's Maps guide lists for its script: its hosts, code it evaluates, and blob: workers
  const mapsScripts = maps ? ['https://*.googleapis.com', 'https://*.gstatic.com', "'unsafe-eval'", 'blob:'] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...mapsScripts]],
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps ? ['https://fonts.googleapis.com'] : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:', ...(maps ? ['https://fonts.gstatic.com'] : [])]],
    ['connect-src', ["'self'", 'https:', ...(firebase ? ['wss:'] : [])]],
    ['frame-src', ["'self'", 'https:']],
    ['worker-src', ["'self'", ...(maps ? ['blob:'] : [])]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
