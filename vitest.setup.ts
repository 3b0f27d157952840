import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens render MUI in jsdom, which is slow when every test file runs at once; give waitFor room.
configure({ asyncUtilTimeout: 5000 });
