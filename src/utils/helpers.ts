/**
 * Shared helpers, used as `helpers.castToInt(…)`. The functions live in helpers/ by theme;
 * this module only gathers them.
 */
export {};
