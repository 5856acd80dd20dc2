/**
 * Modules the providers load on first use rather than at start: in the web build each is a
 * chunk of its own, fetched by the first request that needs it. Once fetched, a module is
 * handed out at once, so later requests go out without a wait.
 */
function later<M>(load: () => Promise<M>): () => M | Promise<M> {
  let loaded: M | undefined;
  return () => loaded ?? load().then((m) => (loaded = m));
}

export const loadServiceBookRequests = later(() => import('./serviceBookRequests'));

export const loadOrderModel = later(() => import('../models/GarageMyOrder'));
