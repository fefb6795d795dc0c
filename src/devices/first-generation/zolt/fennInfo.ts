import type { ProductSummary } from '../../../core/ProductInfo.ts';
import { zoltInfo } from './zoltInfo.ts';

/** The Fenn's descriptor values: the Zolt's but for its name and the data version of its stored tree. */
export function fennInfo(): ProductSummary {
  return { ...zoltInfo(), name: 'Brondel Fenn', dataVersion: '3.3.4.6' };
}
