import type React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { resolvePicture, type Picture } from './Pictures.ts';

interface Props {
  picture: Picture;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture of the registry or any source; an unknown key leaves an empty box of the same style. */
export function PictureView({ picture, style, resizeMode, testID }: Props): React.ReactElement {
  const resolved = resolvePicture(picture);
  if (!resolved) return <View testID={testID} style={style as never} />;
  return <Image testID={testID} source={resolved.source} style={style} resizeMode={resizeMode} />;
}
