import type React from 'react';
import { Modal } from 'react-native';

const ignore = (): void => {};

/**
 * Draws its children over the whole window, above the tab bar and every screen, as a modal
 * layer: nothing beneath takes a touch while it is shown. The system's back gesture and Escape
 * do not close it; the children close it by being dropped by their owner.
 */
export function OverEverything({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignore}
    >
      {children}
    </Modal>
  );
}

export default OverEverything;
