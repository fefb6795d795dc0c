import React from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { dragResponder } from './DragResponder.ts';
import { LatestValueReporter } from './LatestValueReporter.ts';
import { OwnerRefresh } from './OwnerRefresh.ts';
import {
  placeAt,
  SliderValueModel,
  thumbCentre,
  type SliderArea,
  type SliderGrid,
  type SliderRange,
  type SliderStop,
} from './SliderMath.ts';

/** The control's box in pixels, and whatever else each slider reads of its style. */
export interface SliderStyle {
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface SliderBaseProps {
  style: SliderStyle;
  /** The outer value of the mode (0..1, a list `i`, or a value of the range). */
  value?: number;
  param?: SliderGrid | SliderRange;
  /** "list" or "sliderEx"; absent for plain mode. */
  type?: string;
  valueList?: readonly SliderStop[];
  /** Label slider: its scale labels. */
  list?: ReadonlyArray<string | number>;
  continues?: boolean;
  isVertical?: boolean;
  attachToCenter?: boolean;
  /** Reports closer together than this many ms are merged into one with the newest value. */
  ChangeValueDelay?: number;
  /** A surrounding scroll view may take the touch over. */
  haveScroll?: boolean;
  onValueChange?: (value: number) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  /** A slide that changed no value, with its distance across the travel in pixels. */
  onNotValueChangeSlide?: (distance: number) => void;
  testID?: string;
}

interface SliderState {
  place: number;
}

/** Pixels a finger must move before a touch that changed nothing counts as a slide. */
const SLIDE_THRESHOLD = 3;

/**
 * Base of the linear sliders. Holds the thumb's place (0..1 on the travel), turns a drag into
 * places (the thumb jumps to the touched point, then follows the finger), hands out values in
 * the owner's domain through `SliderValueModel`, and reports user changes. `setValue` and an
 * owner refresh with a changed `value` move the thumb without a report; during a touch the
 * owner's `value` is not taken. Subclasses set the travel (`setSliderArea`) and draw.
 */
export abstract class SliderBase<P extends SliderBaseProps = SliderBaseProps> extends React.Component<P, SliderState> {
  protected model!: SliderValueModel;
  protected isVertical = false;
  protected labelList: ReadonlyArray<string | number> = [];
  /** Thumb picture size as a share of the cross size, unless the style gives a ratio. */
  protected scrollAreaRatio = 0.8;
  protected slider: SliderArea = { start: 0, length: 0 };
  protected thumb = { width: 0, height: 0 };
  /** Responder properties of the touch area. */
  protected readonly touchHandlers: GestureResponderHandlers;

  private readonly refresh = new OwnerRefresh();
  private place = 0;
  private reporter!: LatestValueReporter<number>;
  private touching = false;
  private touchStartPos = 0;
  private touchChanged = false;
  private lastOuter = 0;
  /** The user moved the thumb since the owner's value was last taken. */
  private userMoved = false;

  constructor(props: P) {
    super(props);
    this.touchHandlers = dragResponder({
      start: (x, y) => this.handleGrant(this.isVertical ? y : x),
      move: (dx, dy) => this.handleMove(dx, dy),
      end: (dx, dy) => this.handleEnd(dx, dy),
      allowTakeOver: () => Boolean(this.props.haveScroll),
    });
  }

  /** Takes the fields of the properties and the held value; called first by the subclass. */
  protected init(props: P & { sliderType?: string }): void {
    this.isVertical = Boolean(props.isVertical);
    this.labelList = props.list ?? [];
    this.model = this.buildModel(props);
    this.reporter = new LatestValueReporter((v) => this.props.onValueChange?.(v), props.ChangeValueDelay ?? 0);
    this.place = this.model.placeFromOuter(props.value);
    this.state = { place: this.place };
  }

  private buildModel(props: P): SliderValueModel {
    return new SliderValueModel({
      type: props.type,
      param: props.param,
      valueList: props.valueList,
      attachToCenter: props.attachToCenter,
      labelCount: this.labelList.length,
      continues: props.continues,
    });
  }

  protected setSliderArea(area: SliderArea): void {
    this.slider = area;
  }

  /** The thumb centre's pixel position for a held place. */
  protected posFromValue(place: number): number {
    return thumbCentre(this.slider, place, this.isVertical);
  }

  protected toOuterValue(place: number): number {
    return this.model.toOuterValue(place);
  }

  /** The place held now. */
  protected get heldPlace(): number {
    return this.state.place;
  }

  /** Shows an outer value at once; reports nothing. */
  setValue(value: number): void {
    this.setPlace(this.model.placeFromOuter(value));
    this.userMoved = false;
  }

  /** The outer value shown. */
  getValue(): number {
    return this.toOuterValue(this.place);
  }

  componentDidUpdate(prev: Readonly<P>): void {
    if (!this.refresh.isOwnerRefresh(prev, this.props)) return;
    this.labelList = this.props.list ?? [];
    this.model = this.buildModel(this.props);
    this.reporter.delayMs = this.props.ChangeValueDelay ?? 0;
    if (this.touching) return;
    if (this.props.value !== prev.value || this.userMoved) {
      this.userMoved = false;
      this.setPlace(this.model.placeFromOuter(this.props.value));
    }
  }

  componentWillUnmount(): void {
    // A report still waiting belongs to a finished drag: deliver it rather than lose it.
    this.reporter.flush();
    this.reporter.cancel();
  }

  private setPlace(place: number): void {
    if (place === this.place) return;
    this.place = place;
    this.refresh.markOwn();
    this.setState({ place });
  }

  private handleGrant(position: number): void {
    this.touching = true;
    this.touchChanged = false;
    this.touchStartPos = position;
    this.lastOuter = this.toOuterValue(this.place);
    this.props.onTouchStart?.();
    this.step(this.touchStartPos);
  }

  private handleMove(dx: number, dy: number): void {
    if (!this.touching) return;
    this.step(this.touchStartPos + (this.isVertical ? dy : dx));
  }

  private step(position: number): void {
    const place = this.model.snapPlace(placeAt(this.slider, position, this.isVertical));
    const outer = this.toOuterValue(place);
    this.setPlace(place);
    if (outer === this.lastOuter) return;
    this.lastOuter = outer;
    this.touchChanged = true;
    this.userMoved = true;
    if (!this.props.onValueChange) return;
    if ((this.props.ChangeValueDelay ?? 0) > 0) this.reporter.queue(outer);
    else this.props.onValueChange(outer);
  }

  private handleEnd(dx: number, dy: number): void {
    if (!this.touching) return;
    this.touching = false;
    this.reporter.flush();
    const across = this.isVertical ? dx : dy;
    const along = this.isVertical ? dy : dx;
    if (!this.touchChanged && Math.max(Math.abs(across), Math.abs(along)) > SLIDE_THRESHOLD) {
      this.props.onNotValueChangeSlide?.(across);
    }
    this.props.onTouchEnd?.();
  }
}

export default SliderBase;
