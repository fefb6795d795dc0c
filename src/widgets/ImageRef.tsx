import React from 'react';
import type { ImageStyle } from 'react-native';
import { OwnerRefresh } from './OwnerRefresh.ts';
import type { Picture } from './Pictures.ts';
import { PictureView } from './PictureView.tsx';

export interface ImageRefProps {
  source?: Picture;
  style?: ImageStyle;
  testID?: string;
}

/**
 * A picture its owner can swap through the reference (`setSource`) without drawing itself again,
 * for pictures that change many times a second. An owner refresh shows `source` again; one created
 * without a source shows nothing and ignores `source` until `setSource` gives it one.
 */
export class ImageRef extends React.Component<ImageRefProps, { source: Picture }> {
  private readonly refresh = new OwnerRefresh();
  private active: boolean;

  constructor(props: ImageRefProps) {
    super(props);
    this.active = props.source != null;
    this.state = { source: props.source };
  }

  componentDidUpdate(prev: Readonly<ImageRefProps>): void {
    if (this.refresh.isOwnerRefresh(prev, this.props) && this.active) this.show(this.props.source);
  }

  setSource(source: Picture): void {
    this.active = true;
    this.show(source);
  }

  private show(source: Picture): void {
    if (source === this.state.source) return;
    this.refresh.markOwn();
    this.setState({ source });
  }

  render(): React.ReactNode {
    if (this.state.source == null) return null;
    return <PictureView testID={this.props.testID} picture={this.state.source} style={this.props.style} />;
  }
}

export default ImageRef;
