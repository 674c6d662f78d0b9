import { Component, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop, type NumberProp } from 'react-native-svg';
import { decorative } from '../icons/iconProps';
import { colors } from '../theme/tokens';

export interface ShimmerGradientProps {
  /** Colour of the outer stops, the grey. */
  primaryColor?: string;
  /** Colour of the middle stop, the light band. */
  secondaryColor?: string;
  opacity?: number;
  /** Milliseconds of one sweep. */
  duration?: number;
  width?: NumberProp;
  height?: NumberProp;
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  /** Sweep once and keep the last picture. */
  disableLoopingAnimation?: boolean;
  /** The placeholder shapes (rounded rectangles, circles) that the sweep is painted into. */
  children?: ReactNode;
}

type Offsets = readonly [number, number, number];

interface ShimmerGradientState {
  offsets: Offsets;
  offsetValues: Offsets;
}

export const SHIMMER_START_OFFSETS: Offsets = [-2, -1.5, -1];
const SWEEP_DISTANCE = 3;
const DEFAULT_DURATION = 750;

let instances = 0;

/** The animated grey-and-white sweep that fills placeholder shapes while data loads. */
export class ShimmerGradient extends Component<ShimmerGradientProps, ShimmerGradientState> {
  private mounted = false;
  private frame: number | null = null;
  // ids of gradient and clip path are document-wide on the web, so each drawing has its own
  private readonly ids: { gradient: string; clip: string };

  constructor(props: ShimmerGradientProps) {
    super(props);
    instances += 1;
    this.ids = { gradient: `shimmer-gradient-${instances}`, clip: `shimmer-clip-${instances}` };
    this.state = {
      offsets: [0.0001, 0.0002, 0.0003],
      offsetValues: SHIMMER_START_OFFSETS,
    };
  }

  /** A gradient stop position clamped into 0..1. */
  offsetValueBound(value: number): number {
    return Math.min(1, Math.max(0, value));
  }

  componentDidMount() {
    this.mounted = true;
    this.loopAnimation();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  loopAnimation() {
    if (!this.mounted) return;
    const duration = this.props.duration ?? DEFAULT_DURATION;
    const { offsetValues } = this.state;
    // the first frame's time is the start: frame times need no clock of their own
    let start: number | null = null;
    const onFrame = (time: number) => {
      this.frame = null;
      if (!this.mounted) return;
      start ??= time;
      const progress = Math.min(1, (time - start) / duration);
      const next = offsetValues.map(value =>
        this.offsetValueBound(value + SWEEP_DISTANCE * progress),
      ) as unknown as Offsets;
      // while all three stops sit at one end the picture would not change
      if (!(next[0] === next[1] && next[1] === next[2])) this.setState({ offsets: next });
      if (progress < 1) this.frame = requestAnimationFrame(onFrame);
      else if (!this.props.disableLoopingAnimation) this.loopAnimation();
    };
    this.frame = requestAnimationFrame(onFrame);
  }

  render() {
    const {
      primaryColor = colors.appbackground,
      secondaryColor = 'white',
      opacity = 0.8,
      width = 100,
      height = 200,
      x1 = '0',
      y1 = '0%',
      x2 = '120%',
      y2 = '20%',
      children,
    } = this.props;
    const { offsets } = this.state;
    return (
      <Svg width={width} height={height} {...decorative}>
        <Defs>
          <LinearGradient id={this.ids.gradient} x1={x1} y1={y1} x2={x2} y2={y2}>
            <Stop offset={offsets[0]} stopColor={primaryColor} stopOpacity={opacity} />
            <Stop offset={offsets[1]} stopColor={secondaryColor} stopOpacity={opacity} />
            <Stop offset={offsets[2]} stopColor={primaryColor} stopOpacity={opacity} />
          </LinearGradient>
          <ClipPath id={this.ids.clip}>{children}</ClipPath>
        </Defs>
        <Rect
          x="0"
          y="0"
          width={width}
          height={height}
          fill={`url(#${this.ids.gradient})`}
          clipPath={`url(#${this.ids.clip})`}
        />
      </Svg>
    );
  }
}

export default ShimmerGradient;
