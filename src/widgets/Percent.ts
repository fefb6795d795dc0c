// The float-safe percentage helpers live with the model, which converts values too.
export { cleanFloat, percentText, roundScaled, roundToGrid, truncScaled } from '../model/Percent.ts';
