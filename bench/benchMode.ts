/**
 * `BENCH_SHORT=1` runs every benchmark once in a short form (one run, shorter streams), so the
 * test suite sees that each still runs; its figures are not meant to be read.
 */
export const SHORT = process.env.BENCH_SHORT === '1';
