import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initPlatform } from './platform';
import { App } from './App';

async function startFakeBackendWhenUnset(): Promise<void> {
  // Read straight from the build's environment so a build with a base URL drops the fake back end entirely.
  if (import.meta.env.VITE_API_BASE_URL) return;
  const { startDemoBackend } = await import('../demo/browser');
  await startDemoBackend();
}

async function boot(): Promise<void> {
  await Promise.all([startFakeBackendWhenUnset(), initPlatform()]);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void boot();
