/*
 * Builds small SVG figures for sports and pairs some of them with Fitbit activity names. One
 * factory turns path data and a head position into a component, so the figures share the same size
 * and colour props. The presets join names from the shared constants to these components, and the
 * lookup searches the presets.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { fitbitActivityNameMap } from '@/utils/constants';
import { decorative } from '@/ui/icons/iconProps';

export interface FitbitActivityIconProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
}

type Drawing = ComponentType<FitbitActivityIconProps>;

// Figures in a 24-unit square; the chart filter names them beside the drawing.
function figure(paths: string[], head: [number, number]): Drawing {
  // The size props only scale the drawing, since the view box stays at 24 units: a width and
  // height of 48 draw it twice as large. Each path's data is also its React key, so the paths of
  // one figure must differ.
  return function FitbitActivityDrawing({ fill = '#000', width = 24, height = 24 }: FitbitActivityIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
        <Circle cx={head[0]} cy={head[1]} r={2} fill={fill} />
        {paths.map(d => (
          <Path key={d} d={d} fill={fill} />
        ))}
      </Svg>
    );
  };
}

/**
 * The figures are made once, at module load; calling the factory during a render would create a
 * new component type each time and make React remount the drawing. Each bicycle wheel is a circle
 * of radius 4 with one of radius 2.4 traced in the opposite direction, which the default fill rule
 * leaves open as a hole.
 */
export const fitbitActivityIcons = {
  biking: figure(
    [
      'M5 13a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 1.6a2.4 2.4 0 1 1 0 4.8 2.4 2.4 0 0 1 0-4.8z',
      'M19 13a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 1.6a2.4 2.4 0 1 1 0 4.8 2.4 2.4 0 0 1 0-4.8z',
      'M11.3 7.2 8 10.5l3 2.5V18h1.6v-5.8L10.4 10l2.1-2 1.6 2h3.4V8.4h-2.6l-2-2.4z',
    ],
    [15, 4],
  ),
  hiking: figure(
    [
      'M11 7.5 8.5 9l-1 5h1.6l.7-3.3 1.2-.7-1.5 7.5L7 21h1.9l2.1-3 1.5 1.5V21h1.6v-2.3l-2-2 .6-3 .8 1.3H16v-1.6h-1.5l-1.4-2.4-.5-2.3a1.6 1.6 0 0 0-1.6-1.2z',
      'M17 9h1.4v12H17z',
    ],
    [12.5, 4.5],
  ),
  running: figure(
    [
      'M13.5 7 9 8.5 7.5 11.5l1.4.7 1.1-2.2 1.6-.5-2.3 5.2-3.8.3v1.6l4.8-.4 1-2 2 1.8V21h1.6v-5.6l-2-1.8.9-2.4 1.2 1.8h3.5v-1.6h-2.7l-1.7-2.8a1.6 1.6 0 0 0-1.6-.6z',
    ],
    [15.5, 4.5],
  ),
  swimming: figure(
    [
      'M3 17c1.5 0 2.2-1 3-1s1.5 1 3 1 2.2-1 3-1 1.5 1 3 1 2.2-1 3-1 1.5 1 3 1v1.6c-1.5 0-2.2-1-3-1s-1.5 1-3 1-2.2-1-3-1-1.5 1-3 1-2.2-1-3-1-1.5 1-3 1z',
      'm8 14.5 3.2-3.2-1.7-1.8L6 9.9V8.3l4.2-.5 4.6 4.7-1.5 1.5c-.6-.3-1.1-.5-1.3-.5-.8 0-1.5 1-3 1z',
    ],
    [17, 10],
  ),
  walking: figure(
    [
      'M11.8 7.2 8.5 8.7 7.5 12.5h1.6l.7-2.6 1-.5L9.3 21h1.7l1.2-5.5 1.8 1.8V21h1.6v-4.4L13.8 14.8l.5-2.6.9 1.3H18v-1.6h-2l-1.5-2.6-.5-1.2a1.6 1.6 0 0 0-2.2-.9z',
    ],
    [13.5, 4.5],
  ),
} satisfies Record<string, Drawing>;

/** The Fitbit activities the chart filter offers, each with its drawing (not the general-activity presets). */
export const activityPresets: readonly { name: string; icon: Drawing }[] = [
  { name: fitbitActivityNameMap.Walk, icon: fitbitActivityIcons.walking },
  { name: fitbitActivityNameMap.Run, icon: fitbitActivityIcons.running },
  { name: fitbitActivityNameMap.Swim, icon: fitbitActivityIcons.swimming },
  { name: fitbitActivityNameMap.Bike, icon: fitbitActivityIcons.biking },
];

/**
 * The name must match a preset exactly, including case; otherwise the result is undefined and the
 * caller has to cope without a drawing. The hiking figure belongs to no preset, so it is reached
 * only through the icon table.
 */
export function getFitbitActivityIcon(name: string): Drawing | undefined {
  return activityPresets.find(preset => preset.name === name)?.icon;
}
