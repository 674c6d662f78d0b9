/*
 * Shows the sorted release notes as up to three tabs with the selected entry's Markdown below.
 * Tabs and body are both derived from the same shortened list, so the selected index means the
 * same entry in each. Marking the notes as seen runs apart from loading them, and so happens even
 * when no entries come.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/store';
import { setSeenWhatsNew } from '@/core/user/userActions';
import { useSortedWhatsNew } from '@/dashboard/whatsNew/whatsNewHooks';
import { MarkdownWebview } from '@/notifications/messages/MarkdownWebview';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TabHeader, type TabHeaderTab } from '@/ui/components/TabHeader';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';

export const WHATS_NEW_LANDING_EVENT = 'profile_whats_new_landing';
export const WHATS_NEW_TAB_EVENT = 'profile_whats_new_tab_bar_tap';
const TAB_COUNT = 3;

/** The release notes of the newest versions, one tab each; opening them marks them as seen. */
export function WhatsNewScreen() {
  const dispatch = useAppDispatch();
  const entries = useSortedWhatsNew();
  const [selected, setSelected] = useState(0);
  useLogEventOnMount(WHATS_NEW_LANDING_EVENT);
  // Survives re-renders and a repeated effect run, so one mounted screen dispatches the mark once.
  const markedSeen = useRef(false);
  useEffect(() => {
    if (markedSeen.current) return;
    markedSeen.current = true;
    dispatch(setSeenWhatsNew());
  }, [dispatch]);

  // Missing entries give an empty list, and with it neither tabs nor a body; fewer than three
  // entries simply give fewer tabs.
  const shown = entries ? entries.slice(0, TAB_COUNT) : [];
  // The index is part of the key, so entries with equal or missing versions still differ: 1.2.0 in
  // first place gets "0-1.2.0".
  const tabs: TabHeaderTab[] = shown.map((entry, index) => {
    const version = String(entry.fields?.version ?? '');
    return {
      key: `${index}-${version}`,
      title: `v${version}`,
      accessibilityLabel: version,
      analyticsEvent: WHATS_NEW_TAB_EVENT,
    };
  });
  // Undefined when the index has no entry or the entry has no body; the type check below then
  // leaves the notes out.
  const body = shown[selected]?.fields?.body;
  const version = String(shown[selected]?.fields?.version ?? '');

  return (
    <SafeAreaScreen style={styles.screen} forceInset={{ top: 'never', bottom: 'always' }}>
      <View style={styles.screen} testID={testIDs.WHATS_NEW_SCREEN}>
        {tabs.length > 0 ? (
          <TabHeader tabs={tabs} selectedIndex={selected} onTabSelected={setSelected} hasShadow />
        ) : null}
        {typeof body === 'string' && body !== '' ? (
          <MarkdownWebview
            content={body}
            imageAlt={version ? `What's new in version ${version}` : undefined}
          />
        ) : null}
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

export default WhatsNewScreen;
