import { registerOwnPlugin } from '../own_plugin';
import type { PermissionsPlugin } from './definitions';
import { PermissionsWeb } from './web';

export * from './definitions';

// Start-up waits for the permission check before the splash: the browser side comes with the first
// screen rather than as a chunk fetched on first use.
export const PermissionsAdapter = registerOwnPlugin<PermissionsPlugin>(
  'Permissions',
  async () => new PermissionsWeb(),
);
