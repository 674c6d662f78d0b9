import { StyleSheet } from 'react-native';
import { HtmlText } from '@/ui/components/HtmlText';
import { typography } from '@/ui/theme/tokens';

export function StudioClassDescription({ description }: { description: string }) {
  // wraps inside its column, which spans the window less its margins
  return <HtmlText html={`<p>${description}</p>`} tagsStyles={tagsStyles} />;
}

const tagsStyles = StyleSheet.create({
  p: { fontSize: typography.s, lineHeight: 21, marginTop: 0 },
});
