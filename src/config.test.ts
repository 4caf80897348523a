import { config } from './config';

describe('config', () => {
  it('points the backend at its versioned path', () => {
    expect(config.backendBaseUrl.endsWith('/api/v1/qalorin/')).toBe(true);
  });
});
