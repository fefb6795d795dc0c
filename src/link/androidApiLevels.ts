/** First Android API level (6) that asks for permissions at run time. */
export const API_RUNTIME_PERMISSIONS = 23;
/** First API level (Android 12) with the nearby-devices permissions in place of location for BLE. */
export const API_NEARBY_DEVICES = 31;
/** First API level with READ_MEDIA_AUDIO in place of READ_EXTERNAL_STORAGE. */
export const API_MEDIA_AUDIO = 32;
