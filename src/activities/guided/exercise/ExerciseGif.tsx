/*
 * Shows an exercise image at a given size under a spinner. An address with the stored-file prefix
 * is first resolved through the file storage, while another address goes straight to the image. A
 * missing file, a failed resolution and a failed image load all reach the caller through the same
 * `onError`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { FILE_URL_PREFIX, getFileStorage } from '@/platform/fileStorage';
import { colors } from '@/ui/theme/tokens';

export interface ExerciseGifProps {
  address: string | undefined;
  width: number;
  height: number;
  label: string;
  onError: () => void;
  /**
   * Runs when loading ends, after a failure as well as a success.
   */
  onLoadEnd: () => void;
  testID?: string;
}

/** A stored file's address made loadable by the device; null when the file is gone. */
function useLoadableAddress(address: string | undefined, onMissing: () => void): string | undefined {
  const isFile = address?.startsWith(FILE_URL_PREFIX) === true;
  const [resolved, setResolved] = useState<{ from: string; to: string } | null>(null);
  // only the address asks for another resolution, not a new handler
  const missing = useRef(onMissing);
  // Refreshed on render, so a slow resolution that fails calls the latest handler.
  missing.current = onMissing;
  useEffect(() => {
    if (!isFile || address === undefined) return;
    let current = true;
    getFileStorage()
      .resolveUrl(address)
      .then(
        to => {
          if (!current) return;
          if (to === null) missing.current();
          else setResolved({ from: address, to });
        },
        () => current && missing.current(),
      );
    // An answer that arrives after the address changed or the view left is dropped.
    return () => {
      current = false;
    };
  }, [address, isFile]);
  if (!isFile) return address;
  // After a change from A to B the state still holds A's result; comparing `from` gives undefined
  // until B resolves, so A is not shown for B.
  return resolved?.from === address ? resolved.to : undefined;
}

/** The demonstration image with a spinner until it has loaded. */
export function ExerciseGif({ address, width, height, label, onError, onLoadEnd, testID }: ExerciseGifProps) {
  const uri = useLoadableAddress(address, onError);
  // Goes from false to true and not back; ExerciseVideo gets a fresh spinner by keying this
  // component on the address.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height }}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={label}
          testID={testID}
          onLoad={() => setLoaded(true)}
          onError={onError}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {loaded ? null : (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading exercise" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
