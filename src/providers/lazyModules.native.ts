/**
 * The providers' later modules on device (and in Jest): the bundle holds every module, so
 * each is required inline, at once, and runs on first use.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadServiceBookRequests = (): typeof import('./serviceBookRequests') =>
  require('./serviceBookRequests') as typeof import('./serviceBookRequests');

export const loadOrderModel = (): typeof import('../models/GarageMyOrder') =>
  require('../models/GarageMyOrder') as typeof import('../models/GarageMyOrder');
/* eslint-enable @typescript-eslint/no-require-imports */
