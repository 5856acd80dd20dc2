/** Paths that only the tests use: what the server recorded. Served only when the tests start it. */
import { HttpError } from '../http';
import type { RouteModule } from '../router';
import { openAccounts } from '../stores/accounts';

export const testOnlyRoutes: RouteModule = ({ test }, app) => {
  if (!test) return;
  test.get('/pixels', () => app.memory.pixels);
  test.delete('/pixels', () => {
    app.memory.pixels.length = 0;
    return { success: true };
  });
  test.on(['POST', 'PUT'], '/pixels', () => {
    throw new HttpError(405, 'Method not allowed');
  });
  test.get('/restore-links', () => app.store(openAccounts).restoreLinks());
};
