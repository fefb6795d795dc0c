import { NotificationTag } from '../core/NotificationTag.ts';
import type { SendQueueItem } from '../link/AsyncSentMidi.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { ProtocolHost } from './ProtocolHost.ts';

/** Delay between an outdated firmware reply and its warning, ms: lets the download's dialog settle first. */
export const FIRMWARE_WARNING_DELAY = 3000;

/**
 * Firmware state of both generations: the product's minimum, the version text last reported,
 * and what a firmware reply does. The opening query of a download (`checkVersion` true) only
 * tests the minimum; the closing one reports the version and ends the download.
 */
export abstract class FirmwareCheck extends ProtocolHost {
  /** Takes the product's minimum firmware number. */
  setExtraData(record: { minFm: number }): void {
    this.minFm = record.minFm;
  }

  getFmVersionString(): string {
    return this.fmVersion;
  }

  /**
   * Applies a recognised firmware reply: its text and, when the reply carried one, its number.
   * No number, no minimum test.
   */
  takeFirmwareReply(text: string, version: number | undefined, request: SendQueueItem): void {
    this.fmVersion = text;
    if (request.extra?.checkVersion !== true) {
      this.notification.post(NotificationTag.FWVersionChange, text);
      this.notification.post(NotificationTag.GetManuDataProcess, false);
      return;
    }
    if (version !== undefined && this.minFm > version) QarvoBasic.setTimeout(() => this.warnOutdatedFirmware(), FIRMWARE_WARNING_DELAY);
  }
}
