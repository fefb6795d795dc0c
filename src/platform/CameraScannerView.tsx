import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cameraBackend } from './Camera.ts';
import { asCameraFailure, type CameraFailureKind, type CameraSession, type CodeType, type ScannedCode } from './CameraScanner.ts';

export interface CameraScannerViewProps {
  /** Symbol kinds to read; read once, when the view opens the camera. */
  codeTypes: readonly CodeType[];
  /** Each frame that held at least one symbol. */
  onCodes: (codes: ScannedCode[]) => void;
  /** The camera could not be opened; the view then shows nothing. */
  onFailure?: (kind: CameraFailureKind) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The camera's live picture, filling its box, read for barcodes while the view is shown. The
 * camera opens when the view is mounted and is released when it is removed, also when the
 * removal comes before the camera has finished opening.
 */
export class CameraScannerView extends React.Component<CameraScannerViewProps> {
  private video: HTMLVideoElement | null = null;
  private session: CameraSession | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.open();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.session?.stop();
    this.session = undefined;
  }

  private async open(): Promise<void> {
    let session: CameraSession;
    try {
      session = await cameraBackend().start(this.video, this.props.codeTypes, (codes) => {
        if (this.mounted) this.props.onCodes(codes);
      });
    } catch (err) {
      if (this.mounted) this.props.onFailure?.(asCameraFailure(err).kind);
      return;
    }
    if (this.mounted) this.session = session;
    else session.stop();
  }

  private surface = (element: HTMLVideoElement | null): void => {
    this.video = element;
  };

  render(): React.ReactNode {
    return (
      <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, this.props.style]} testID={this.props.testID}>
        {React.createElement('video', {
          ref: this.surface,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })}
      </View>
    );
  }
}

export default CameraScannerView;
