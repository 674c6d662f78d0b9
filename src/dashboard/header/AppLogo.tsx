/*
 * Draws the two-word wordmark as SVG, in one of two colour schemes chosen by a single flag. The
 * shapes and text positions are fixed coordinates, so only the colours vary between the schemes.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { LOGO_LABEL } from '@/assets/KaveloZunoLogo';
import { colors } from '@/ui/theme/tokens';
import { dashboardTestIDs } from '../dashboardTestIDs';

/**
 * Width and height also form the viewBox, so one drawing unit is one layout unit. The band's path
 * repeats the height as a literal, and a new height has to be entered there too.
 */
export const APP_LOGO_WIDTH = 144.748;
export const APP_LOGO_HEIGHT = 21.037;

// A slanted band holding the first word, the second word beside it. Drawn at its own size always.
const BAND = 'M5.2 0H70.6L65.4 21.037H0Z';

export interface AppLogoProps {
  /** For the primary-coloured header: a white band and white lettering beside it. */
  dark?: boolean;
}

export function AppLogo({ dark = false }: AppLogoProps) {
  // Dark swaps the two main colours. The last letter of the first word has its own accent only in
  // the light scheme; in the dark one it matches its neighbours.
  const band = dark ? colors.white : colors.primary;
  const inside = dark ? colors.primary : colors.white;
  const insideAccent = dark ? colors.primary : colors.baseBorder;
  const beside = dark ? colors.white : colors.primary;
  return (
    <Svg
      width={APP_LOGO_WIDTH}
      height={APP_LOGO_HEIGHT}
      viewBox={`0 0 ${APP_LOGO_WIDTH} ${APP_LOGO_HEIGHT}`}
      role="img"
      aria-label={LOGO_LABEL}
      accessibilityLabel={LOGO_LABEL}
      testID={dashboardTestIDs.APP_LOGO}
    >
      <Path d={BAND} fill={band} />
      <SvgText x={9} y={15.6} fontFamily="OpenSans-ExtraBold" fontWeight="800" fontSize={14} fill={inside}>
        KAVEL
      </SvgText>
      <SvgText x={54} y={15.6} fontFamily="OpenSans-ExtraBold" fontWeight="800" fontSize={14} fill={insideAccent}>
        O
      </SvgText>
      <SvgText
        x={76}
        y={15.6}
        fontFamily="OpenSans-ExtraBold"
        fontWeight="800"
        fontSize={15}
        letterSpacing={3}
        fill={beside}
      >
        ZUNO
      </SvgText>
    </Svg>
  );
}

export default AppLogo;
