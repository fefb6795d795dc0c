// The virtual amplifiers `npm start` serves and the memory they keep across page loads, as one load.
export { serveVirtualAmplifiers } from './VirtualAmps.ts';
export { rememberAcrossReloads } from './VirtualAmpMemory.ts';
