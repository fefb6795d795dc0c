// The request families that load with the device code (see requestCode.ts).
export { DeviceCommands } from './DeviceCommands.ts';
export { FirstGenRequests } from './FirstGenRequests.ts';
export { NewGenReplyChecks } from './NewGenReplyChecks.ts';
export { NewGenRequests } from './NewGenRequests.ts';
