import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { QarvoAndroidRequestPermissions } from '../../link/QarvoAndroidRequestPermissions.ts';
import { cameraPermissionRequest } from '../../controller/QarvoAndroidRequestPermissionsRequests.ts';
import { cameraBackend } from '../../platform/Camera.ts';
import type { CameraFailureKind, CodeType, ScannedCode } from '../../platform/CameraScanner.ts';
import { CameraScannerView } from '../../platform/CameraScannerView.tsx';
import { QarvoBasic, type TimerHandle } from '../../platform/QarvoBasic.ts';
import { QRCodeHeader } from './QRCodeHeader.tsx';
import { goBackFrom, qrUnit, type BackNavigation } from './QRCodeSizes.ts';

/** The payload of QRCodeIncome: the text of the code read, exactly as read. */
export interface QRCodeIncomePayload {
  data: string;
}

/** Time from the screen's opening to its permission flow, ms. */
export const PERMISSION_FLOW_DELAY_MS = 100;
const CODE_TYPES: readonly CodeType[] = ['qr', 'code-128'];

interface Props {
  navigation?: BackNavigation;
  /** Platform.OS unless a test names another system. */
  os?: string;
}

interface State {
  /** Undefined until the permission flow has answered; false only on iOS after a refusal. */
  haveCameraPermission: boolean | undefined;
  /** Why the camera did not open, while it did not. */
  cameraFailure: CameraFailureKind | undefined;
  /** Raised to open the camera anew after the browser refused it. */
  cameraAttempt: number;
}

/** The text of the first code of a report that has one. */
function firstText(codes: readonly ScannedCode[]): string | undefined {
  return codes.find((c) => typeof c.value === 'string')?.value;
}

/** The no-camera notice, in the camera's place. */
export function NoCameraErrorView({ W }: { W: number }): React.ReactElement {
  return (
    <View testID="qr-no-camera" style={{ width: W, height: W, alignItems: 'center', justifyContent: 'center', padding: W / 12 }}>
      <Text allowFontScaling={false} style={{ color: '#fff', fontSize: W / 16, textAlign: 'center' }}>
        {t('camera_not_found')}
      </Text>
    </View>
  );
}

/**
 * The scanner screen: the back camera, once the camera may be used, reading QR and Code 128
 * symbols. The first code read with a text ends the screen: it goes back and posts QRCodeIncome
 * with that text, once per opening; later reports are ignored.
 */
export class QRCodeScannerView extends React.Component<Props, State> {
  readonly W = qrUnit();
  state: State = { haveCameraPermission: undefined, cameraFailure: undefined, cameraAttempt: 0 };
  private flowTimer: TimerHandle | undefined;
  private mounted = false;
  private posted = false;

  private get os(): string {
    return this.props.os ?? Platform.OS;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.flowTimer = QarvoBasic.setTimeout(() => void this.permissionFlow(), PERMISSION_FLOW_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    QarvoBasic.clearTimeout(this.flowTimer);
  }

  private setPermission(granted: boolean): void {
    if (this.mounted) this.setState({ haveCameraPermission: granted });
  }

  /**
   * Android asks through the app's permission requester; iOS through the camera's own status
   * and request; a desktop browser asks by itself when the camera opens.
   */
  async permissionFlow(): Promise<void> {
    if (this.os === 'android') {
      let granted = false;
      try {
        granted = await QarvoAndroidRequestPermissions.requestAndroidBlePermissions(cameraPermissionRequest());
      } catch {
        granted = false;
      }
      if (granted) this.setPermission(true);
      return;
    }
    if (this.os === 'ios') {
      const camera = cameraBackend();
      try {
        if ((await camera.getPermissionStatus()) === 'granted') return this.setPermission(true);
        this.setPermission((await camera.requestPermission()) === 'granted');
      } catch {
        this.setPermission(false);
      }
      return;
    }
    this.setPermission(true);
  }

  onSuccess(payload: QRCodeIncomePayload): void {
    if (this.posted) return;
    this.posted = true;
    goBackFrom(this.props.navigation);
    GlobalController.getShareController().notification.post(NotificationTag.QRCodeIncome, payload);
  }

  private onCodes = (codes: ScannedCode[]): void => {
    const data = firstText(codes);
    if (data !== undefined) this.onSuccess({ data });
  };

  private onCameraFailure = (kind: CameraFailureKind): void => {
    if (this.mounted) this.setState({ cameraFailure: kind });
  };

  private retryCamera = (): void => {
    this.setState((s) => ({ cameraFailure: undefined, cameraAttempt: s.cameraAttempt + 1 }));
  };

  private notice(testID: string, text: string, fontSize: number, onPress?: () => void): React.ReactElement {
    const W = this.W;
    return (
      <Pressable testID={testID} onPress={onPress} style={{ width: W, height: W, alignItems: 'center', justifyContent: 'center', padding: W / 12 }}>
        <Text allowFontScaling={false} style={{ color: '#fff', fontSize, textAlign: 'center' }}>
          {text}
        </Text>
      </Pressable>
    );
  }

  private cameraArea(): React.ReactElement | null {
    const W = this.W;
    const { haveCameraPermission, cameraFailure, cameraAttempt } = this.state;
    const rerun = () => void this.permissionFlow();
    if (haveCameraPermission === undefined) {
      if (this.os !== 'android') return null;
      return this.notice('qr-permission-request', t('permission_qr_request_info'), W / 12, rerun);
    }
    if (haveCameraPermission === false) return this.notice('qr-permission-ios', t('camera_no_permission_ios'), W / 16, rerun);
    if (cameraFailure === 'denied') {
      const text = t('camera_not_allowed');
      return this.notice('qr-camera-denied', text, W / 16, this.retryCamera);
    }
    if (cameraFailure) return <NoCameraErrorView W={W} />;
    return (
      <CameraScannerView
        key={cameraAttempt}
        testID="qr-camera"
        codeTypes={CODE_TYPES}
        onCodes={this.onCodes}
        onFailure={this.onCameraFailure}
        style={{ width: W, height: W }}
      />
    );
  }

  render(): React.ReactNode {
    const W = this.W;
    return (
      <View testID="screen-QRCodeScannerView" style={{ flex: 1, backgroundColor: '#131313', alignItems: 'center' }}>
        <QRCodeHeader
          W={W}
          title={t('qr_getPresetTitle')}
          button={{ text: t('cancelBt'), onPress: () => goBackFrom(this.props.navigation), testID: 'qr-scanner-cancel' }}
        />
        <View style={{ width: W, height: W }}>{this.cameraArea()}</View>
      </View>
    );
  }
}

export default QRCodeScannerView;
