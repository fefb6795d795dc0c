/*
 * Lays out and draws a slider whose touch handling and held value come from `SliderBase`. The
 * constructor first settles the weights and ratios, then the natural thumb size and the travel,
 * and hands the travel on through `setSliderArea`. Drawing then walks the visible bands across the
 * control, and both the labels and the thumb are placed from that one travel, which keeps them in
 * line. Lengths along the slider count from the control's edge in all bands, since a band is
 * shifted only across it.
 */
import type React from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { FontStyles } from '../core/SharedConstants.ts';
import { noTextSelection } from './NoTextSelection.ts';
import { resolvePicture, type Picture, type ResolvedPicture } from './Pictures.ts';
import { SliderBase, type SliderBaseProps, type SliderStyle } from './SliderBase.tsx';
import { thumbCentre } from './SliderMath.ts';

export interface LabelSliderStyle extends SliderStyle {
  /**
   * `ratio` is the thumb's natural size across the slider as a share of the control's height, or
   * of its width when vertical.
   */
  thumb?: { source?: Picture; ratio?: number };
  /**
   * Bar thickness as a share of the control's width; read only for a vertical slider.
   */
  back?: { widthRatio?: number };
}

export interface LabelSliderProps extends SliderBaseProps {
  style: LabelSliderStyle;
  title?: string;
  /** "up" or "left" puts the title band before the bar; otherwise the labels come first. */
  titlePos?: string;
  /** Weights of the title, bar and label bands. */
  flexGroup?: readonly [number, number, number];
  /** The bar runs exactly between the thumb's first and last centre. */
  barStartAtThumbCenter?: boolean;
}

type Band = 'title' | 'bar' | 'labels';

/**
 * A thin bar with a thumb picture, a title and a row of scale labels, horizontal or vertical
 * (0 at the bottom). The box is split into bands by `flexGroup`; with n labels the travel is
 * inset by half a label cell, so label k sits at the place k / (n − 1). A transparent layer over
 * everything takes the touch. It draws no value text.
 */
export class LabelSlider extends SliderBase<LabelSliderProps> {
  private flexGroup: readonly [number, number, number] = [1, 2, 1];
  /**
   * Sum of the weights of the bands in use; the divisor for band sizes, font sizes and the drawn
   * thumb.
   */
  private flexGroupSum = 0;
  private isTitleUp = false;
  /**
   * Bar thickness in px; stays 4 unless a vertical slider gives `back.widthRatio`.
   */
  private backwidth = 4;
  private thumbPicture: ResolvedPicture | undefined;

  constructor(props: LabelSliderProps) {
    super(props);
    this.init({ ...props, sliderType: 'label' });
    // Must run before `prepareSliderArea`, which sizes the thumb with the `scrollAreaRatio` that
    // may be set here.
    this.createStyleSheet(props);
    this.prepareSliderArea(props.style);
  }

  private createStyleSheet(props: LabelSliderProps): void {
    this.flexGroup = props.flexGroup ?? [1, 2, 1];
    const [g0, g1, g2] = this.flexGroup;
    // A missing title or label row gives its share to the others: [1, 2, 1] with labels but no
    // title sums to 3, so the bar gets 2/3 of the box instead of half. The bar's weight is always
    // in the sum.
    this.flexGroupSum = g1 + (props.title ? g0 : 0) + (this.labelList.length > 0 ? g2 : 0);
    this.isTitleUp = props.titlePos === 'up' || props.titlePos === 'left';
    const ratio = props.style.back?.widthRatio;
    if (this.isVertical && typeof ratio === 'number') this.backwidth = ratio * props.style.width;
    if (typeof props.style.thumb?.ratio === 'number') this.scrollAreaRatio = props.style.thumb.ratio;
  }

  /**
   * Works out the thumb's natural size and the travel of its centre. The thumb is measured against
   * the whole control here, and `drawnThumb` later shrinks it to the bar band.
   */
  private prepareSliderArea(style: LabelSliderStyle): void {
    const { width: W, height: H } = style;
    const n = this.labelList.length;
    this.thumbPicture = resolvePicture(style.thumb?.source);
    const pic = this.thumbPicture;
    // Width over height; 0.8 stands in when there is no picture or one of its sides is unknown or
    // zero, which also avoids a division by zero.
    const aspect = pic?.width && pic.height ? pic.width / pic.height : 0.8;
    if (!this.isVertical) {
      const h = pic ? Math.round(H * this.scrollAreaRatio) : H;
      this.thumb = { width: pic ? h * aspect : 0.8 * H, height: h };
      // With labels, half a cell: 300 px and three labels give 50, a travel of 50..250. Without
      // labels, half the natural thumb, so that its centre can reach both ends while the thumb
      // stays inside the box.
      const inset = Math.round(n > 0 ? W / n / 2 : this.thumb.width / 2);
      this.setSliderArea({ start: inset, length: W - 2 * inset });
    } else {
      const w = pic ? Math.round(W * this.scrollAreaRatio) : W;
      this.thumb = { width: w, height: pic ? w / aspect : 0.8 * W };
      // The same along the height: a 40 × 200 fader without labels, with ratio 1 and a 50 × 110
      // picture, has a thumb 88 high, an inset of 44 and a travel of 112.
      const inset = Math.round(n > 0 ? H / n / 2 : this.thumb.height / 2);
      this.setSliderArea({ start: inset, length: H - 2 * inset });
    }
  }

  /** The thumb as drawn: the natural size scaled by the bar band's share; 1 × 1 without a picture. */
  private drawnThumb(): { width: number; height: number } {
    // Without a picture the bar, unless it starts at the thumb centre, still reaches half a pixel
    // past each end of the travel.
    if (!this.thumbPicture) return { width: 1, height: 1 };
    const share = this.flexGroup[1] / this.flexGroupSum;
    return { width: this.thumb.width * share, height: this.thumb.height * share };
  }

  /**
   * The bands in drawing order, from the top or the left. The tests for title and labels must
   * match those behind `flexGroupSum`, or the sizes would no longer add up to the box.
   */
  private bands(): Band[] {
    const order: Band[] = this.isTitleUp ? ['title', 'bar', 'labels'] : ['labels', 'bar', 'title'];
    return order.filter((b) => (b === 'title' ? Boolean(this.props.title) : b === 'labels' ? this.labelList.length > 0 : true));
  }

  /**
   * Weights keep their title, bar, labels order in `flexGroup`, whichever band is drawn first.
   */
  private weight(band: Band): number {
    const [g0, g1, g2] = this.flexGroup;
    return band === 'title' ? g0 : band === 'bar' ? g1 : g2;
  }

  render(): React.ReactNode {
    const { style, testID } = this.props;
    const { width: W, height: H } = style;
    const vertical = this.isVertical;
    const cross = vertical ? W : H;
    const along = vertical ? H : W;
    let offset = 0;
    const parts: React.ReactNode[] = [];
    for (const band of this.bands()) {
      // For a 90 px high slider with labels and no title, the labels take 0..30 and the bar
      // 30..90.
      const size = (cross * this.weight(band)) / this.flexGroupSum;
      parts.push(this.renderBand(band, offset, size, along));
      offset += size;
    }
    return (
      <View testID={testID} style={[{ width: W, height: H }, noTextSelection]}>
        {parts}
        <View
          testID={testID ? `${testID}-touch` : undefined}
          style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, backgroundColor: 'transparent' }}
          {...this.touchHandlers}
        />
      </View>
    );
  }

  /** One band at `offset` across the control, `size` thick, `along` long. */
  private renderBand(band: Band, offset: number, size: number, along: number): React.ReactNode {
    const vertical = this.isVertical;
    const box: ViewStyle = vertical
      ? { position: 'absolute', left: offset, top: 0, width: size, height: along }
      : { position: 'absolute', left: 0, top: offset, width: along, height: size };
    // Fonts scale with the shorter side and the band's share: at 900 × 90 without a title, labels
    // get 0.8 × 90 × 1/3 = 24.
    const fontBase = 0.8 * Math.min(this.props.style.width, this.props.style.height);
    const text: TextStyle = { color: '#fff', ...FontStyles.Poppins_Regular };
    if (band === 'title') {
      const fontSize = (fontBase * this.flexGroup[0]) / this.flexGroupSum;
      return (
        <View key="title" style={[box, { justifyContent: 'center' }]}>
          <Text allowFontScaling={false} style={[text, { fontSize }, vertical ? { width: along / 2 } : null]}>
            {this.props.title}
          </Text>
        </View>
      );
    }
    if (band === 'labels') return this.renderLabels(box, offset, size, (fontBase * this.flexGroup[2]) / this.flexGroupSum, text);
    return this.renderBar(box, size);
  }

  private renderLabels(box: ViewStyle, _offset: number, size: number, fontSize: number, text: TextStyle): React.ReactNode {
    const n = this.labelList.length;
    const along = this.isVertical ? this.props.style.height : this.props.style.width;
    // A cell is an equal share of the full length, not of the travel, so with half a cell as inset
    // the first cell starts at the edge, give or take the rounding of the inset.
    const cell = along / n;
    return (
      <View key="labels" style={box}>
        {this.labelList.map((label, k) => {
          // A single label would divide 0 by 0, so it takes place 0; its inset is half the length,
          // which leaves no travel and puts it in the middle.
          const centre = thumbCentre(this.slider, n > 1 ? k / (n - 1) : 0, this.isVertical);
          const place: ViewStyle = this.isVertical
            ? { position: 'absolute', top: centre - cell / 2, height: cell, left: 0, width: size }
            : { position: 'absolute', left: centre - cell / 2, width: cell, top: 0, height: size };
          return (
            <View key={k} style={[place, { alignItems: 'center', justifyContent: 'center' }]}>
              <Text allowFontScaling={false} style={[text, { fontSize, textAlign: 'center' }]}>
                {label === '' ? null : String(label)}
              </Text>
            </View>
          );
        })}
      </View>
    );
  }

  private renderBar(box: ViewStyle, size: number): React.ReactNode {
    const { start, length } = this.slider;
    const drawn = this.drawnThumb();
    const half = this.isVertical ? drawn.height / 2 : drawn.width / 2;
    // Without `barStartAtThumbCenter` the bar reaches half a drawn thumb past both ends of the
    // travel, so the thumb at 0 or 1 ends flush with it. A travel of 50..850 and a thumb about
    // 21.8 wide give a bar from about 39.1, about 821.8 long.
    const from = this.props.barStartAtThumbCenter ? start : start - half;
    const span = this.props.barStartAtThumbCenter ? length : length + 2 * half;
    const t = this.backwidth;
    const bar: ViewStyle = this.isVertical
      ? { position: 'absolute', top: from, height: span, left: (size - t) / 2, width: t }
      : { position: 'absolute', left: from, width: span, top: (size - t) / 2, height: t };
    const centre = this.posFromValue(this.heldPlace);
    const testID = this.props.testID;
    return (
      <View key="bar" style={box}>
        <View testID={testID ? `${testID}-bar` : undefined} style={[bar, { backgroundColor: '#333333', borderRadius: t / 2 }]} />
        {this.thumbPicture ? (
          <Image
            testID={testID ? `${testID}-thumb` : undefined}
            source={this.thumbPicture.source}
            resizeMode="stretch"
            style={
              this.isVertical
                ? { position: 'absolute', top: centre - drawn.height / 2, left: (size - drawn.width) / 2, width: drawn.width, height: drawn.height }
                : { position: 'absolute', left: centre - drawn.width / 2, top: (size - drawn.height) / 2, width: drawn.width, height: drawn.height }
            }
          />
        ) : null}
      </View>
    );
  }
}

export default LabelSlider;
