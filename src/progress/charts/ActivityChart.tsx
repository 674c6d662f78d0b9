import { scaleBand, scaleLinear, type ScaleBand, type ScaleLinear } from 'd3-scale';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { NoLogsCTA } from '../log/NoLogsCTA';
import { formatDistance } from './chartFormat';

export interface ActivityChartProps {
  /** One text per bar; an empty entry leaves its bar unlabelled. */
  xAxisLabels: readonly string[];
  values: readonly number[];
  showValuesOnBars?: boolean;
  barColor?: string;
}

export const CHART_HEIGHT = 200;
// shared by the bars and the value axis, so ticks meet grid lines
const INSETS = { top: 24, bottom: 8 };
const VALUE_AXIS_WIDTH = 32;
const LABEL_ROW_HEIGHT = 22;
// the card's padding on both sides, until the chart has measured itself
const FIRST_WIDTH = util.screenWidth - 4 * layout.space;
const axisText = { fill: colors.secondaryText, fontSize: typography.s, fontFamily: typography.regular };

/**
 * Where a label centred over a bar is drawn: over the bar's middle, but never so near the plot's
 * edge that half of it falls off (the first bars of a month on a narrow screen). Its width is
 * reckoned from the axis font's average glyph.
 */
export function labelCentre(barCentre: number, text: string, plotWidth: number): number {
  const half = (text.length * axisText.fontSize * 0.6) / 2;
  return Math.min(Math.max(barCentre, half), Math.max(half, plotWidth - half));
}

/** The bars as a screen reader hears them: each bar's label (or its position) and its value. */
export function describeBars(xAxisLabels: readonly string[], values: readonly number[]): string {
  return values.map((value, i) => `${xAxisLabels[i] || String(i + 1)}: ${formatDistance(value)}`).join(', ');
}

export interface ActivityChartBarCountsProps {
  x: ScaleBand<number>;
  y: ScaleLinear<number, number>;
  bandwidth: number;
  data: readonly number[];
}

/** Each bar's value, 7 above its top; nothing over an empty bar. */
export function ActivityChartBarCounts({ x, y, bandwidth, data }: ActivityChartBarCountsProps) {
  const plotWidth = x.range()[1];
  return (
    <G testID={testIDs.ACTIVITY_CHART_BAR_COUNTS}>
      {data.map((value, i) => {
        const text = value === 0 ? '' : String(Math.round(value));
        return (
          <SvgText
            key={i}
            x={labelCentre((x(i) ?? 0) + bandwidth / 2, text, plotWidth)}
            y={y(value) - 7}
            textAnchor="middle"
            {...axisText}
          >
            {text}
          </SvgText>
        );
      })}
    </G>
  );
}

export function ActivityChart({
  xAxisLabels,
  values,
  showValuesOnBars = true,
  barColor = colors.success,
}: ActivityChartProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const largest = values.length > 0 ? Math.max(...values) : undefined;
  if (largest === undefined || !(largest > 0)) return <NoLogsCTA />;

  const plotWidth = Math.max(width - VALUE_AXIS_WIDTH, 1);
  const indexes = values.map((_, i) => i);
  // half of each slot is the bar, the other half the gap
  const x = scaleBand<number>().domain(indexes).range([0, plotWidth]).paddingInner(0.5).paddingOuter(0.25);
  const y = scaleLinear()
    .domain([0, largest])
    .range([CHART_HEIGHT - INSETS.bottom, INSETS.top]);
  const ticks = y.ticks(Math.min(largest, 5));
  const bandwidth = x.bandwidth();
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  return (
    <View
      testID={testIDs.ACTIVITY_CHART}
      onLayout={onLayout}
      role="img"
      aria-label={describeBars(xAxisLabels, values)}
      style={styles.block}
    >
      <Svg width={width} height={CHART_HEIGHT} aria-hidden>
        {ticks.map(tick => (
          <Line
            key={tick}
            x1={0}
            x2={plotWidth}
            y1={y(tick)}
            y2={y(tick)}
            stroke={colors.baseBorder}
            strokeWidth={1}
          />
        ))}
        {values.map((value, i) => (
          <Rect
            key={i}
            testID={testIDs.ACTIVITY_CHART_BAR}
            x={x(i)}
            y={y(Math.max(value, 0))}
            width={bandwidth}
            height={y(0) - y(Math.max(value, 0))}
            fill={barColor}
          />
        ))}
        {showValuesOnBars ? <ActivityChartBarCounts x={x} y={y} bandwidth={bandwidth} data={values} /> : null}
        {ticks.map(tick => (
          <SvgText key={tick} x={plotWidth + 6} y={y(tick) + 5} textAnchor="start" {...axisText}>
            {String(tick)}
          </SvgText>
        ))}
      </Svg>
      <Svg width={width} height={LABEL_ROW_HEIGHT} aria-hidden>
        {values.map((_, i) =>
          xAxisLabels[i] ? (
            <SvgText
              key={i}
              x={labelCentre((x(i) ?? 0) + bandwidth / 2, xAxisLabels[i], plotWidth)}
              y={16}
              textAnchor="middle"
              {...axisText}
            >
              {xAxisLabels[i]}
            </SvgText>
          ) : null,
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: layout.space10 },
});
