import { Component, createRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Unsubscribe } from '@/platform/shared/listeners';
import { getVideo, type VideoPlayback, type VideoStatus } from '@/platform/video';

export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoError {
  error: { code: string | number | null; message: string };
}

export interface PlatformVideoProps {
  uri: string;
  paused: boolean;
  /** The platform's own controls. */
  controls?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (status: VideoStatus) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  onExternalPlaybackChange?: (event: { isExternalPlaybackActive: boolean }) => void;
  /** The platform paused or played on its own (its controls, the background, a refused start). */
  onPlatformPlayingChange?: (playing: boolean) => void;
  /** Sound had to be turned off for the video to start by itself. */
  onMutedChange?: (muted: boolean) => void;
}

/**
 * The platform's player as a component: it plays while `paused` is false, reports progress on a
 * fixed beat, never plays in the background and fits the picture inside its frame.
 */
export class PlatformVideo extends Component<PlatformVideoProps> {
  private host = createRef<View>();
  private player: VideoPlayback | null = null;
  private removers: Unsubscribe[] = [];
  private beat: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.open();
  }

  componentDidUpdate(prev: PlatformVideoProps) {
    if (prev.uri !== this.props.uri || prev.controls !== this.props.controls) {
      this.close();
      this.open();
      return;
    }
    if (prev.paused !== this.props.paused) this.applyPaused();
  }

  componentWillUnmount() {
    this.close();
  }

  seek(seconds: number) {
    this.player?.seek(seconds);
  }

  setMuted(muted: boolean) {
    this.player?.setMuted(muted);
    this.props.onMutedChange?.(muted);
  }

  private open() {
    const { uri, controls = false } = this.props;
    const player = getVideo().createPlayer(this.host.current, {
      uri,
      controls,
      autoplay: !this.props.paused,
      fit: 'contain',
      pauseInBackground: true,
    });
    this.player = player;
    this.removers = [
      player.addListener('loaded', status => {
        this.props.onLoad?.(status);
        this.startBeat();
      }),
      player.addListener('play', status => {
        if (status.muted) this.props.onMutedChange?.(true);
        if (this.props.paused) this.props.onPlatformPlayingChange?.(true);
      }),
      player.addListener('pause', status => {
        // the end of the video is told by its own event
        if (!status.ended && !this.props.paused) this.props.onPlatformPlayingChange?.(false);
      }),
      player.addListener('ended', () => this.props.onEnd?.()),
      player.addListener('error', status =>
        this.props.onError?.({
          error: { code: status.errorCode, message: status.error ?? 'The video could not be played.' },
        }),
      ),
      player.addListener('externalPlayback', status =>
        this.props.onExternalPlaybackChange?.({ isExternalPlaybackActive: status.externalPlayback }),
      ),
    ];
  }

  private close() {
    if (this.beat !== null) clearInterval(this.beat);
    this.beat = null;
    this.removers.forEach(remove => remove());
    this.removers = [];
    this.player?.destroy();
    this.player = null;
  }

  private startBeat() {
    if (this.beat !== null) return;
    this.beat = setInterval(() => {
      const status = this.player?.getStatus();
      if (!status) return;
      this.props.onProgress?.({ currentTime: status.currentTime, seekableDuration: status.duration });
    }, this.props.progressUpdateInterval ?? 1000);
  }

  private applyPaused() {
    const player = this.player;
    if (!player) return;
    if (this.props.paused) {
      player.pause();
      return;
    }
    // a refused start leaves the video paused, and the owner hears of it
    player.play().catch(() => this.props.onPlatformPlayingChange?.(false));
  }

  render() {
    return <View ref={this.host} style={[StyleSheet.absoluteFill, this.props.style]} />;
  }
}
