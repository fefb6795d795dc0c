import { Dimensions } from 'react-native';

/**
 * The length screens and controls size themselves from: the window height × 9/16 when the window
 * is less tall than 16:9, else its width.
 */
export function referenceLength(width: number, height: number): number {
  return height / width < 16 / 9 ? (height * 9) / 16 : width;
}

/** The reference length of the current window. */
export function windowReferenceLength(): number {
  const { width, height } = Dimensions.get('window');
  return referenceLength(width, height);
}
