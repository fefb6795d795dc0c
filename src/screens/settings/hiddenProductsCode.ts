/**
 * The access code that makes the product grid list the hidden products. A build-time setting
 * (`VITE_HIDDEN_PRODUCTS_CODE`, six decimal digits); the builds without it use the default.
 * Kept out of the screen's code so that a build can change it without touching the screen.
 */
export const DEFAULT_HIDDEN_PRODUCTS_CODE = '730298';

// Written out in full so that the bundler puts the build's value in its place.
const configured = (): unknown => import.meta.env.VITE_HIDDEN_PRODUCTS_CODE;

/** The code in force: the build's setting when it gives one, else the default. */
export function hiddenProductsCode(value: unknown = configured()): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_HIDDEN_PRODUCTS_CODE;
}
