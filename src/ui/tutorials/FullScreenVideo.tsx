/*
 * Puts a video over the full window in a fading modal, with a labelled close button over its top
 * right corner. It holds no visibility state of its own: the button and the system's back request
 * both call `onRequestClose`, and the modal stays up until the owner passes `visible` as false.
 * The video surface is mounted only while `visible` is true, so no surface remains once it is
 * hidden and the next opening mounts a new one.
 */
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { CloseIcon } from '../icons/CloseIcon';
import { AppText } from '../components/AppText';
import { TextButton } from '../components/TextButton';
import { colors, layout } from '../theme/tokens';
import { tutorialTestIDs } from './tutorialTestIDs';
import { VideoSurface } from './VideoSurface';

export interface FullScreenVideoProps {
  visible: boolean;
  /** The stream or file address. */
  uri: string;
  /** The close button and the system's back request. */
  onRequestClose: () => void;
  autoplay?: boolean;
}

export const EXIT_FULL_SCREEN_LABEL = 'Exit Full Screen';

export const FULL_SCREEN_VIDEO_LABEL = 'Video';

// A video over the whole window, without casting or a full-screen toggle; closing is the owner's.
export function FullScreenVideo({ visible, uri, onRequestClose, autoplay = false }: FullScreenVideoProps) {
  // The hook renders again when the window changes size, so turning the device hands the surface
  // the new width and height.
  const window = useWindowDimensions();
  // The insets are added to the button's own offsets, which keeps it clear of a notch or status
  // bar in either orientation.
  const insets = useSafeInsets();
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      supportedOrientations={['landscape', 'portrait']}
      accessibilityLabel={FULL_SCREEN_VIDEO_LABEL}
    >
      <View style={styles.screen} testID={tutorialTestIDs.FULL_SCREEN_VIDEO}>
        {visible ? (
          <VideoSurface uri={uri} width={window.width} height={window.height} autoplay={autoplay} />
        ) : null}
        <View
          style={[styles.closeRow, { top: insets.top + layout.space5, right: insets.right + layout.space10 }]}
        >
          <TextButton
            onPress={onRequestClose}
            accessibilityLabel={EXIT_FULL_SCREEN_LABEL}
            testID={tutorialTestIDs.FULL_SCREEN_VIDEO_CLOSE_BUTTON}
            style={styles.closeButton}
          >
            <CloseIcon fill={colors.white} />
            <AppText bold color={colors.white} style={styles.closeText}>
              {EXIT_FULL_SCREEN_LABEL}
            </AppText>
          </TextButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `closeRow` is absolute, so it takes no room from the centred video, and it is drawn on top
 * because it follows the surface in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  closeRow: { position: 'absolute' },
  closeButton: { paddingHorizontal: layout.space10, backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 22 },
  closeText: { marginLeft: layout.space5 },
});

export default FullScreenVideo;
