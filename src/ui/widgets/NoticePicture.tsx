import { Image, StyleSheet, View, type ImageURISource } from 'react-native';
import { guidedWorkoutsUnavailablePicture } from '@/app/img/launchImages';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';

/** A widget's 345 × 100 picture beside texts that already say what it shows. */
export function NoticePicture({ source }: { source: ImageURISource }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" aria-hidden alt="" accessibilityIgnoresInvertColors />;
}

/** What a guided-content widget shows while that content is switched off; it has no dark variant. */
export function UnavailableNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <NoticePicture source={guidedWorkoutsUnavailablePicture} />
      <AppText center>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 345, maxWidth: '100%', height: 100, alignSelf: 'center' },
  notice: {
    alignItems: 'center',
    backgroundColor: colors.appbackground,
    borderRadius: 8,
    marginHorizontal: layout.space,
    padding: layout.space,
  },
});
