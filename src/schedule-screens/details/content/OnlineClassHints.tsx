/*
 * Shows a help row, an icon beside links, for classes attended online. Both exported hints read
 * the route's event and return null when it is not their kind, so a parent can place them side by
 * side without conditions. The live virtual hint shows the shared live-class links; the community
 * hint shows either those or a link to a tutorial screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { isCommunityEvent } from '@/classes/community/communityHelpers';
import { LiveClassHelpLinks } from '@/classes/live/LiveClassHelpLinks';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout } from '@/ui/theme/tokens';
import { eventIsALiveVirtualClass } from '@/schedule/model/activityEventRules';
import type { SignedInNavigation } from '@/core/navigation/routes';

function OnlineClassIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <Rect x={2} y={6} width={17} height={16} rx={3} fill={colors.primary} />
      <Path d="M20 11l6-4v14l-6-4z" fill={colors.primary} />
    </Svg>
  );
}

/**
 * The links take the width left over by the icon, which keeps its own size.
 */
function HintRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <OnlineClassIcon />
      <View style={styles.links}>{children}</View>
    </View>
  );
}

export function LiveVirtualHint() {
  const event = useRouteEvent();
  if (!eventIsALiveVirtualClass(event)) return null;
  return (
    <HintRow>
      <LiveClassHelpLinks />
    </HintRow>
  );
}

export function CommunityOnlineHint() {
  const event = useRouteEvent();
  const navigation = useNavigation<SignedInNavigation>();
  // Comes after useNavigation although that is not needed for an empty hint, because hooks may not
  // be skipped between renders.
  if (!event || !isCommunityEvent(event)) return null;
  // Tested before the virtual flag, so a ZoomPro event gets the live-class links whatever that
  // flag says.
  if (event.virtualType === 'ZoomPro') {
    return (
      <HintRow>
        <LiveClassHelpLinks />
      </HintRow>
    );
  }
  // What remains is a community event of another type: one with the flag set gets the tutorial
  // link, one without it gets no hint.
  if (!event.virtual) return null;
  return (
    <HintRow>
      <TextButton underlined onPress={() => navigation.navigate('CommunityClassesTutorial')}>
        How do I attend an online class?
      </TextButton>
    </HintRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: layout.space10 },
  links: { flex: 1, marginLeft: layout.space10 },
});
