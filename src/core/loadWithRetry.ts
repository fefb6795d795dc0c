// The retry lives in the platform layer, beside the loads of platform code that need it too.
export { LOAD_ATTEMPTS, LOAD_RETRY_MS, loadWithRetry } from '../platform/loadWithRetry.ts';
