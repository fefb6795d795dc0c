// What the data classes run on a device's replies and reports (with taking a record into the
// tree), and the share link, its QR image and the loads from outside (see linkEntries.ts), as one
// module whose code loads apart from the start (see replyCode.ts).
export { handleBasicPiece, handleMk2Piece, handleModelPiece, takeControllerValues, takePreset } from './sysexReplies.ts';
export {
  MK2_ROWS,
  MK2_TUNER_ROWS,
  dealReceiveMidiCCBasic,
  dealReceiveMidiCCModel,
  dealReceiveMidiCCRows,
  storePresetControl,
  takeParameter,
} from './ccReports.ts';
export { loadPresetData, loadPresetDataMoudleLink, rawModuleLinkToIndex, setParamItemValueLoop } from './presetLoad.ts';
export { NewGenShareLink } from './shareLink.ts';
export { NewGenPresetLoad } from './shareLinkLoad.ts';
