import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageErrorMark } from '@/components/ImageErrorMark';
import { imageCache } from '@/platform/imageCache';

interface Props {
  /** The picture's address, for a stored file a freshly signed one. */
  uri: string;
  /** What the disk cache knows the picture by; by default the address without its query. */
  cacheKey?: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

type Outcome = { source: string } | { failed: true };

/**
 * A network picture, kept in the disk cache on phones: a spinner while it
 * loads, an error mark when it cannot be loaded.
 */
export function NetworkImage({ uri, cacheKey, style, resizeMode = 'cover', testID }: Props) {
  const request = `${cacheKey ?? ''} ${uri}`;
  // Each outcome remembers the request it answers, so a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ request: string; outcome: Outcome } | null>(null);
  const [drawn, setDrawn] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    imageCache.imageUri(uri, cacheKey).then((source) => {
      if (live) setOutcome({ request, outcome: source ? { source } : { failed: true } });
    });
    return () => {
      live = false;
    };
  }, [uri, cacheKey, request]);

  const current = outcome?.request === request ? outcome.outcome : null;
  const source = current && 'source' in current ? current.source : null;
  const failed = current !== null && 'failed' in current;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {source && (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setDrawn(request)}
          onError={() => setOutcome({ request, outcome: { failed: true } })}
          testID={testID && `${testID}-picture`}
        />
      )}
      {failed ? (
        <ImageErrorMark />
      ) : (
        drawn !== request && <ActivityIndicator accessibilityLabel="loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
