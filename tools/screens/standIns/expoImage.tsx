import { Image as PlainImage, type ImageProps } from 'react-native';

type Props = Omit<ImageProps, 'resizeMode'> & { contentFit?: 'fill' | 'contain' | 'cover'; contentPosition?: string };

const RESIZE_MODES = { fill: 'stretch', contain: 'contain', cover: 'cover' } as const;

/** The native image view drawn by react-native-web's image, with the same fit. */
export function Image({ contentFit = 'cover', contentPosition: _position, ...props }: Props) {
  return <PlainImage {...props} resizeMode={RESIZE_MODES[contentFit]} />;
}
