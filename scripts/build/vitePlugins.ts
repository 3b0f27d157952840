// Build steps of our own: the page's content security policy, and no fake back end in a build that
// talks to a real one.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicyOptions } from './contentSecurityPolicy';

/** The policy goes into the built page only: the dev server needs inline scripts for hot reload. */
export function contentSecurityPolicyPlugin(options: PolicyOptions): Plugin {
  return {
    name: 'pellisto-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(options),
            },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}

/**
 * The fake back end's service worker lives in public/ for the demo and the browser tests; a build
 * with a real back-end address must not carry it.
 */
export function dropFakeBackendWorker(realBackEnd: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'pellisto-drop-fake-backend-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (realBackEnd) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}
