/*
 * Holds the line drawings for the general activities, each built by one factory that supplies the
 * shared frame. A drawing is a function from a colour to SVG shapes; the factory turns it into a
 * component that handles size, colour and style. The components are created once, when the module
 * loads, so their identity is stable: React does not remount them between renders, and they can be
 * compared by reference. Activity titles are not known here; the preset list joins a title to a
 * drawing.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

/**
 * The common shape of every drawing, which lets a caller choose one at run time and render it with
 * the same props.
 */
export type GeneralActivityIconComponent = (props: IconProps) => ReactElement;

// Each drawing is strokes on a 24-point grid in one colour; the preset's title names it beside.
function strokeIcon(draw: (stroke: string) => ReactElement): GeneralActivityIconComponent {
  // `fill` is the colour of the whole drawing, strokes included, although most shapes are
  // outlines. A caller that passes no colour gets the primary one.
  return function ActivityIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
    // The viewBox stays fixed while width and height vary, so strokes scale with the icon: at 36
    // points, a stroke of 2 units is drawn 36 / 24 × 2 = 3 points wide. `decorative` is spread
    // last, so its props win over earlier ones of the same name.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
        {draw(fill)}
      </Svg>
    );
  };
}

/**
 * `fill: 'none'` is needed because SVG fills shapes with black by default, which would turn open
 * lines into solid patches. `as const` keeps 'round' and 'none' as literal types instead of plain
 * strings.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Solid dots, such as heads and balls, take `fill={s}` and leave out `line`; outlines take
 * `stroke={s}` with `line`. Putting `line` after a `fill` on the same shape would empty it again.
 * Coordinates must stay within 0 to 24, stroke width included, or the viewBox cuts them off.
 * `satisfies` checks each entry yet keeps the exact keys, so a wrong key is a compile error.
 */
export const GeneralActivityIcons = {
  walking: strokeIcon(s => (
    <>
      <Circle cx={13} cy={4} r={2} fill={s} />
      <Path d="M11 21l2-6-2-3 1-4 3 3h3M12 8l-3 2-1 4M13 15l3 6" stroke={s} {...line} />
    </>
  )),
  running: strokeIcon(s => (
    <>
      <Circle cx={15} cy={4} r={2} fill={s} />
      <Path d="M6 12l3-3 4 1 2 4 4 1M13 10l-2 5-4 2M11 15l3 2-1 5" stroke={s} {...line} />
    </>
  )),
  hiking: strokeIcon(s => (
    <>
      <Circle cx={11} cy={4} r={2} fill={s} />
      <Path d="M9 21l2-7-2-4 1-3 3 3 3 1M11 14l3 7M18 9v13" stroke={s} {...line} />
    </>
  )),
  swimming: strokeIcon(s => (
    <>
      <Circle cx={17} cy={7} r={2} fill={s} />
      <Path
        d="M4 12l5-3 4 3M2 17c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5"
        stroke={s}
        {...line}
      />
    </>
  )),
  classes: strokeIcon(s => (
    <>
      <Circle cx={6} cy={6} r={2} fill={s} />
      <Circle cx={12} cy={6} r={2} fill={s} />
      <Circle cx={18} cy={6} r={2} fill={s} />
      <Path d="M3 20v-6l3-3 3 3v6M9 20v-6l3-3 3 3v6M15 20v-6l3-3 3 3v6" stroke={s} {...line} />
    </>
  )),
  strengthTraining: strokeIcon(s => (
    <>
      <Rect x={3} y={8} width={3} height={8} rx={1} stroke={s} {...line} />
      <Rect x={18} y={8} width={3} height={8} rx={1} stroke={s} {...line} />
      <Path d="M6 12h12M1 11v2M23 11v2" stroke={s} {...line} />
    </>
  )),
  cardio: strokeIcon(s => (
    <Path
      d="M12 20s-8-5-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6-8 11-8 11zM5 12h4l1.5-3 2 6 1.5-3h5"
      stroke={s}
      {...line}
    />
  )),
  flexibility: strokeIcon(s => (
    <>
      <Circle cx={12} cy={4} r={2} fill={s} />
      <Path d="M4 8l8 2 8-2M12 10v5l-5 6M12 15l5 6" stroke={s} {...line} />
    </>
  )),
  biking: strokeIcon(s => (
    <>
      <Circle cx={5.5} cy={17} r={3.5} stroke={s} {...line} />
      <Circle cx={18.5} cy={17} r={3.5} stroke={s} {...line} />
      <Circle cx={15} cy={4} r={1.8} fill={s} />
      <Path d="M5.5 17l4-7h6l3 7M9.5 10l3 7h-7M12 7l3.5 3" stroke={s} {...line} />
    </>
  )),
  yoga: strokeIcon(s => (
    <>
      <Circle cx={12} cy={4} r={2} fill={s} />
      <Path d="M12 7v7M6 10l6 2 6-2M4 19c3-2 5-3 8-5 3 2 5 3 8 5M8 19h8" stroke={s} {...line} />
    </>
  )),
  zumba: strokeIcon(s => (
    <>
      <Circle cx={11} cy={4} r={2} fill={s} />
      <Path d="M4 6l5 4h4l5-5M11 10v5l-4 6M11 15l6 3M19 14l2 2M20 10l2-1" stroke={s} {...line} />
    </>
  )),
  golf: strokeIcon(s => (
    <>
      <Path d="M8 21V3l9 4-9 4" stroke={s} {...line} />
      <Circle cx={15} cy={19} r={2} stroke={s} {...line} />
      <Path d="M3 21h18" stroke={s} {...line} />
    </>
  )),
  pickleball: strokeIcon(s => (
    <>
      <Rect x={3} y={3} width={11} height={12} rx={5} stroke={s} {...line} />
      <Path d="M9 15v6" stroke={s} {...line} />
      <Circle cx={18} cy={18} r={3} stroke={s} {...line} />
      <Circle cx={18} cy={18} r={0.6} fill={s} />
    </>
  )),
  racquetball: strokeIcon(s => (
    <>
      <Circle cx={9} cy={8} r={6} stroke={s} {...line} />
      <Path d="M13 12l6 6M17.5 19.5l2-2" stroke={s} {...line} />
      <Circle cx={19} cy={6} r={2} fill={s} />
    </>
  )),
  tennis: strokeIcon(s => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={s} {...line} />
      <Path d="M5.5 5.5c3 3 3 10 0 13M18.5 5.5c-3 3-3 10 0 13" stroke={s} {...line} />
    </>
  )),
  other: strokeIcon(s => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={s} {...line} />
      <Circle cx={7.5} cy={12} r={1.2} fill={s} />
      <Circle cx={12} cy={12} r={1.2} fill={s} />
      <Circle cx={16.5} cy={12} r={1.2} fill={s} />
    </>
  )),
} satisfies Record<string, GeneralActivityIconComponent>;

/**
 * Derived from the object, so adding or removing a drawing updates this union by itself. Keys are
 * not titles: "Class" is drawn by `classes`.
 */
export type GeneralActivityIconKey = keyof typeof GeneralActivityIcons;
