import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { welcomeVideoUri } from '@/app/img';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getVideo } from '@/platform/video';
import { signinTestIDs } from '../signinTestIDs';

/** The welcome video, filling its parent and looping; on a failure it steps aside for the picture behind. */
export function BackgroundVideo({ uri = welcomeVideoUri }: { uri?: string }) {
  const host = useRef<View>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const playback = getVideo().createPlayer(host.current, { uri, loop: true, muted: false, controls: false, fit: 'cover' });
    let reported = false;
    const fail = (error: unknown) => {
      if (reported) return;
      reported = true;
      logRuntimeError('BackgroundVideoRender', error);
      setFailed(true);
    };
    const removeError = playback.addListener('error', status => fail(new Error(status.error ?? 'video error')));
    // a browser refusing sound gets a muted start from the facility; a refusal of that too is a failure
    playback.play().catch(fail);
    return () => {
      removeError();
      playback.destroy();
    };
  }, [uri]);

  return (
    <View
      ref={host}
      style={[StyleSheet.absoluteFill, failed ? styles.hidden : null]}
      pointerEvents="none"
      aria-hidden
      testID={signinTestIDs.BACKGROUND_VIDEO}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
