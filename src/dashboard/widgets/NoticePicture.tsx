import { Image, StyleSheet, type ImageURISource } from 'react-native';

/** A widget's 345 × 100 picture beside texts that already say what it shows. */
export function NoticePicture({ source }: { source: ImageURISource }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" aria-hidden alt="" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  picture: { width: 345, height: 100, alignSelf: 'center' },
});
