import React from 'react';
import { Dimensions, Image, Pressable, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { FontStyles } from '../../core/SharedConstants.ts';
import { QarvoBasic, type TimerHandle } from '../../platform/QarvoBasic.ts';
import { QRCodeHeader } from './QRCodeHeader.tsx';
import { goBackFrom, qrUnit, tagLines, type BackNavigation } from './QRCodeSizes.ts';

/** What the display reads of the current device data object. */
export interface QRCodeData {
  data: { name: string; QRCode?: { hwPresetVersion?: number | readonly number[] } };
  /** The current preset's share link as a QR image; nothing when the record cannot be built. */
  cratePresetQrCode?: (preset?: number) => Promise<unknown> | undefined | null;
}

/** Time from the screen's opening to the image request, ms. */
export const QR_IMAGE_DELAY_MS = 1;
/** Lines the tag input shows at most. */
const TAG_LINES = 5;

/** The link's format version: the largest of a list (the versions a model reads), else the number. */
export function formatVersion(v: number | readonly number[] | undefined): number | undefined {
  if (Array.isArray(v)) return v.length ? Math.max(...v) : undefined;
  return typeof v === 'number' ? v : undefined;
}

/** The header: the model's name, a blank, then " (v" + the version + ")". */
export function qrTitle(data: QRCodeData['data'] | undefined): string {
  if (!data) return '';
  return `${data.name}  (v${String(formatVersion(data.QRCode?.hwPresetVersion) ?? '')})`;
}

/** A data URL, or an image source record, as something an Image shows. */
function imageSource(image: unknown): ImageSourcePropType | undefined {
  if (typeof image === 'string' && image) return { uri: image };
  if (image && typeof image === 'object' && typeof (image as { uri?: unknown }).uri === 'string') return image as ImageSourcePropType;
  return undefined;
}

interface Props {
  navigation?: BackNavigation;
}

interface State {
  qrimageData: ImageSourcePropType | undefined;
  dialogVisible: boolean;
}

/**
 * The current preset's share link as a QR code, with the model's name, the link's format version
 * and a tag the user types, for a screenshot. The image is asked for once, 1 ms after opening;
 * "Creating" stays while there is none. The tag dialog shows once per opening; after it a touch
 * anywhere goes back.
 */
export class QRCodeShow extends React.Component<Props, State> {
  readonly W = qrUnit();
  state: State = { qrimageData: undefined, dialogVisible: true };
  presetTitle = '';
  private timer: TimerHandle | undefined;
  private mounted = false;

  private get dataObject(): QRCodeData | undefined {
    return GlobalController.getShareController().cData as unknown as QRCodeData | undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.timer = QarvoBasic.setTimeout(() => this.requestImage(), QR_IMAGE_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    QarvoBasic.clearTimeout(this.timer);
  }

  private requestImage(): void {
    let pending: Promise<unknown> | undefined | null;
    try {
      pending = this.dataObject?.cratePresetQrCode?.();
    } catch (err) {
      console.warn('no QR image', err);
      return;
    }
    if (!pending || typeof pending.then !== 'function') return;
    pending.then(
      (image) => {
        const source = imageSource(image);
        if (this.mounted && source) this.setState({ qrimageData: source });
      },
      (err: unknown) => console.warn('no QR image', err),
    );
  }

  private setTag = (text: string): void => {
    this.presetTitle = text;
  };

  private hideDialog = (): void => {
    this.setState({ dialogVisible: false });
  };

  private dialog(): React.ReactElement {
    const W = this.W;
    const font = W / 24;
    return (
      <Pressable
        testID="qr-tag-backdrop"
        onPress={this.hideDialog}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' }}
      >
        {/* The panel takes its own touches, so only the dimmed backdrop around it closes the dialog. */}
        <Pressable testID="qr-tag-dialog" onPress={() => undefined} style={{ width: W * 0.85, backgroundColor: '#fff', borderRadius: 10, padding: font }}>
          <Text allowFontScaling={false} style={{ color: '#000', fontSize: font * 1.2, textAlign: 'center', ...FontStyles.Poppins_SemiBold }}>
            {t('qr_show_title')}
          </Text>
          <Text allowFontScaling={false} style={{ color: '#444', fontSize: font, marginVertical: font / 2 }}>
            {t('qr_show_desc')}
          </Text>
          <TextInput
            testID="qr-tag-input"
            multiline
            numberOfLines={TAG_LINES}
            defaultValue={this.presetTitle}
            onChangeText={this.setTag}
            onEndEditing={(e) => this.setTag(e.nativeEvent.text)}
            style={{ borderWidth: 1, borderColor: '#aaa', color: '#000', fontSize: font, padding: font / 3, minHeight: font * 2, maxHeight: font * 1.4 * TAG_LINES }}
          />
          <Pressable testID="qr-tag-finish" onPress={this.hideDialog} style={{ alignSelf: 'center', padding: font / 2, marginTop: font / 2 }}>
            <Text allowFontScaling={false} style={{ color: '#3478f6', fontSize: font * 1.1, ...FontStyles.Poppins_Bold }}>
              {t('finishBt')}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }

  render(): React.ReactNode {
    const W = this.W;
    const { qrimageData, dialogVisible } = this.state;
    return (
      <View testID="screen-QRCodeShow" style={{ flex: 1, backgroundColor: '#131313' }}>
        <Pressable
          testID="qr-show-page"
          disabled={dialogVisible}
          onPress={() => goBackFrom(this.props.navigation)}
          style={{ flex: 1, alignItems: 'center' }}
        >
          <QRCodeHeader W={W} title={qrTitle(this.dataObject?.data)} testID="qr-show-title" />
          <View style={{ width: W, height: W, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
            {qrimageData ? (
              <Image testID="qr-image" source={qrimageData} style={{ width: W, height: W }} resizeMode="contain" />
            ) : (
              <Text allowFontScaling={false} style={{ color: '#000', fontSize: W / 16 }}>
                {t('qr_creating')}
              </Text>
            )}
          </View>
          <Text testID="qr-tag" allowFontScaling={false} numberOfLines={tagLines(W, Dimensions.get('window').height)} style={{ color: '#fff', fontSize: W / 16, textAlign: 'center', ...FontStyles.Poppins_Bold }}>
            {this.presetTitle}
          </Text>
        </Pressable>
        {dialogVisible ? this.dialog() : null}
      </View>
    );
  }
}

export default QRCodeShow;
