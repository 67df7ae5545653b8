import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/style';

export interface NetworkPictureProps {
  uri: string;
  /** Shown when the picture cannot be loaded, or when there is no address at all. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shows a spinner until the picture is in. */
  showProgress?: boolean;
}

/** A picture's props as both platforms draw them: covering, with a spinner unless told otherwise. */
export function pictureProps(props: NetworkPictureProps) {
  return {
    ...props,
    contentFit: props.contentFit ?? 'cover',
    showProgress: props.showProgress ?? true,
    hasAddress: props.uri.trim() !== '',
  };
}

export type LoadState = 'loading' | 'loaded' | 'failed';

/** Where the picture at `uri` stands, and how the image reports back. */
export function usePictureLoad(uri: string) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading afresh (cells of virtualised lists are reused).
  if (state.uri !== uri) setState({ uri, load: 'loading' });
  return {
    load: state.uri === uri ? state.load : ('loading' as const),
    onLoad: () => setState({ uri, load: 'loaded' }),
    onError: () => setState({ uri, load: 'failed' }),
  };
}

export const pictureStyles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // A faint tint holds the picture's place while it loads.
  loading: { backgroundColor: AppColors.lightBackground },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
