import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { ensureHttps } from '@/core/utils/ensureHttps';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { Button } from '@/ui/components/Button';
import { layout } from '@/ui/theme/tokens';
import { MarkdownWebview } from './MarkdownWebview';
import type { TemplateFields } from './notificationEntry';

export interface TemplatedMessageProps extends TemplateFields {
  /** What the message's pictures show, from the message itself: its title, else its text. */
  imageAlt?: string;
}

/** A programme message with its template: header image, markdown body, button and footer. */
export function TemplatedMessage({
  templateHeaderImageUrl,
  templateBody,
  templateButtonLabel,
  templateButtonUrl,
  templateButtonInternalUrl,
  templateFooter,
  imageAlt,
}: TemplatedMessageProps) {
  useLogEventOnMount('broadcast_viewMessage');
  const target =
    templateButtonInternalUrl ?? (templateButtonUrl ? ensureHttps(templateButtonUrl) : undefined);
  const press = () => {
    void logEvent('broadcast_tapMessageLink');
    void openExternalUrl(target).then(opened => {
      if (!opened) {
        console.error('The message button could not open its link');
        logRuntimeError(
          'RenderTemplateButton in TemplatedMessage',
          new Error('The link could not be opened'),
        );
      }
    });
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="TEMPLATED_MESSAGE">
      {templateHeaderImageUrl ? (
        <View style={styles.imageFrame}>
          <Image
            source={{ uri: ensureHttps(templateHeaderImageUrl) }}
            style={styles.image}
            resizeMode="contain"
            {...(imageAlt
              ? { accessibilityRole: 'image' as const, accessibilityLabel: imageAlt }
              : { 'aria-hidden': true })}
            onError={event => logRuntimeError('TemplatedMessage header image load', event.nativeEvent)}
          />
        </View>
      ) : null}
      {templateBody ? (
        <MarkdownWebview content={templateBody} scrollEnabled={false} imageAlt={imageAlt} />
      ) : null}
      {templateButtonLabel && target ? (
        <Button primary onPress={press} accessibilityLabel={templateButtonLabel} style={styles.button}>
          {templateButtonLabel}
        </Button>
      ) : null}
      {templateFooter ? (
        <MarkdownWebview content={templateFooter} scrollEnabled={false} imageAlt={imageAlt} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: layout.space },
  imageFrame: { width: '100%', aspectRatio: 16 / 9 },
  image: { width: '100%', height: '100%' },
  button: { margin: layout.space },
});

export default TemplatedMessage;
