import type { NotificationCenter } from '../core/NotificationCenter.ts';
import type { DeviceDataObject, ProductInfo } from '../core/ProductInfo.ts';
import type { ParamTree } from '../model/types.ts';
import type { DataTrans } from '../protocol/DataTrans.ts';

/** A product's device data object as the controller holds it: its tree typed. */
export type ProductData = DeviceDataObject & { data: ParamTree };

/**
 * A product's data class as the controller builds it: every model's class takes the notification
 * centre, the controller's protocol object and the descriptor (core names the protocol object
 * and the tree only loosely, standing below them).
 */
export type ProductDataClass = new (notification: NotificationCenter, transmit: DataTrans, descriptor: ProductInfo) => ProductData;
