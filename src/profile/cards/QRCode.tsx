import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { encode } from 'uqr';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { decorative } from '@/ui/icons/iconProps';

export interface QRCodeProps {
  value: string;
  size: number;
  testID?: string;
}

/** The dark modules as one path, a unit square each. */
export function qrModulePath(value: string): { path: string; size: number } | null {
  try {
    const { data, size } = encode(value, { border: 0 });
    let path = '';
    data.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) path += `M${x} ${y}h1v1h-1z`;
      }),
    );
    return { path, size };
  } catch (error) {
    // a text too long for any code version: draw nothing rather than fail the screen
    logRuntimeError('QRCode', error);
    return null;
  }
}

/** A square QR code of the text, unchanged. */
export function QRCode({ value, size, testID }: QRCodeProps) {
  const modules = useMemo(() => qrModulePath(value), [value]);
  if (!modules) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${modules.size} ${modules.size}`}
      testID={testID}
      {...decorative}
    >
      <Rect x={0} y={0} width={modules.size} height={modules.size} fill="#FFFFFF" />
      <Path d={modules.path} fill="#000000" />
    </Svg>
  );
}
