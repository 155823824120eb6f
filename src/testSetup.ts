import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugPrint } from './platform/log';

// Services are made afresh by each test (testServices); what the process itself holds, the
// debug-print switch, goes back to its default here, after every test.
afterEach(() => {
  cleanup();
  setDebugPrint();
});
