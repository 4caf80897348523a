import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy and waitFor wait for real servers here; a second is too short on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });
