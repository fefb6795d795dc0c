import type React from 'react';
import { ScrollView } from 'react-native';

export interface LoadPresetListProps {
  width: number;
  height: number;
  /** Would receive the chosen entry's id; the list has no entries, so it is never called. */
  action?: (id: unknown) => void;
}

/** Placeholder of a list of stored presets: an empty scrolling box of the given size. */
export function LoadPresetList({ width, height }: LoadPresetListProps): React.ReactElement {
  return <ScrollView style={{ width, height }} />;
}

export default LoadPresetList;
