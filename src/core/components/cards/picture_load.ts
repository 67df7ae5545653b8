import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/style';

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
