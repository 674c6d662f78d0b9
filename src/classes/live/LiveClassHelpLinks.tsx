import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '../../ui/components/TextButton';
import { colors } from '../../ui/theme/tokens';

export const liveClassHelpLinkTexts = {
  zoom: 'How do I attend an online class with Zoom?',
  tv: 'How do I watch this class on my TV?',
} as const;

export function LiveClassHelpLinks() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.column}>
      <TextButton
        underlined
        color={colors.linkText}
        onPress={() => navigation.navigate('LiveVirtualTutorial')}
      >
        {liveClassHelpLinkTexts.zoom}
      </TextButton>
      <TextButton underlined color={colors.linkText} onPress={() => navigation.navigate('CastToTvTutorial')}>
        {liveClassHelpLinkTexts.tv}
      </TextButton>
    </View>
  );
}

const styles = StyleSheet.create({ column: { flexShrink: 1 } });
