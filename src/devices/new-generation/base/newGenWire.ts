import type { DataTrans } from '../../../protocol/DataTrans.ts';
import type { NewGenTransmit } from './tableTypes.ts';

/**
 * The protocol object's requests that the new-generation download and the device reports send.
 * The controller always hands the data class the protocol object (`DataTrans`), which has them all.
 */
export type NewGenWire = NewGenTransmit &
  Pick<
    DataTrans,
    | 'getFwV2'
    | 'getPresetV2'
    | 'getCursetV2'
    | 'getModuleLink'
    | 'getSystemSetV2'
    | 'getCurStateV2'
    | 'getLoopV2'
    | 'getDrum'
    | 'getIrNames'
    | 'getBluetoothParams'
    | 'getSpeakerParams'
    | 'getSpeakerCurrent'
    | 'getTuner'
    | 'sentProgramChange'
    | 'qarvoSysExReceive'
    | 'requestMTU'
  > &
  Partial<Pick<DataTrans, 'pendingSends'>>;

/** MTU asked for before every download: room for a whole preset piece in one notification. */
export const DOWNLOAD_MTU = 512;

/** Index or group byte that means "the one in use". */
export const IN_USE = 127;
