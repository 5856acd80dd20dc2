/**
 * Shared helpers, used as `helpers.castToInt(…)`. The functions live in helpers/ by theme;
 * this module only gathers them.
 */
export * from './helpers/casts';
export * from './helpers/links';
export * from './helpers/loaders';
export * from './helpers/pixel';
export * from './helpers/query';
export * from './helpers/translate';
