import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';

import { ZelColors } from '../theme/zel_theme';

/**
 * A picture from the network on a pale ground: a spinner while it loads and a
 * crossed-out picture when there is none or it cannot be loaded.
 */
export function RemotePicture({
  uri,
  fallback,
  style,
  failedIcon = 'image-off-outline',
  testID,
}: {
  uri: string | null;
  /** Shown instead of the crossed-out picture when `uri` is empty. */
  fallback?: ImageSource | number;
  style?: StyleProp<ViewStyle>;
  failedIcon?: IconName;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const source = uri ? { uri } : fallback;
  return (
    <View style={[styles.ground, style]} testID={testID}>
      {source && state !== 'failed' ? (
        <Image
          source={source}
          // Beside the lot's title in its card: nothing more to say.
          accessibilityLabel=""
          accessible={false}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {source && state === 'loading' ? (
        <View aria-hidden>
          <ActivityIndicator size="small" color={ZelColors.primary} />
        </View>
      ) : null}
      {!source || state === 'failed' ? <Icon name={failedIcon} size={28} color="#C4B5FD" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#FDF2F8', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
