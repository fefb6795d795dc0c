/** Texts of the system's location-services dialog. */
export interface LocationDialogTexts {
  message: string;
  ok: string;
  cancel: string;
}

/**
 * The Android dialog that asks the user to switch location services on (Android 6 to 11
 * report no BLE sightings without them). It shows only while they are off, asks for high
 * accuracy and leaves no listener behind; the answer is whether they are on afterwards.
 */
export interface LocationServicesApi {
  promptEnable(texts: LocationDialogTexts): Promise<boolean>;
}

/** A desktop has no location switch that gates BLE: nothing to show. */
export const LocationServices: LocationServicesApi = {
  promptEnable: () => Promise.resolve(true),
};

export default LocationServices;
