/*
 * Renders the template fields of a message's content entry, each part only when its field is
 * there. Web addresses for the header picture and the button pass through ensureHttps before use.
 * The markdown body and footer each become a MarkdownWebview inside this component's own
 * ScrollView, which is why their scrolling is off. One image description serves the header picture
 * and the pictures in the markdown.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { isContentAssetPicture } from '@/core/utils/contentAssets';
import { ensureHttps } from '@/core/utils/ensureHttps';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { Button } from '@/ui/components/Button';
import { layout } from '@/ui/theme/tokens';
import { MarkdownWebview } from './MarkdownWebview';
import type { TemplateFields } from './notificationEntry';
import { notificationsTestIDs } from '../notificationsTestIDs';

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
  // Sent once per mount; a message shown as plain text does not come through here and does not
  // send it.
  useLogEventOnMount('broadcast_viewMessage');
  const target =
    templateButtonInternalUrl ?? (templateButtonUrl ? ensureHttps(templateButtonUrl) : undefined);
  // a picture from anywhere but the content service's hosts is not loaded: its place stays empty
  const headerImage = templateHeaderImageUrl ? ensureHttps(templateHeaderImageUrl) : undefined;
  // Checked on the https form of the address, the same string the Image is given.
  const showHeaderImage = headerImage !== undefined && isContentAssetPicture(headerImage);
  const press = () => {
    void logEvent('broadcast_tapMessageLink');
    // A refused or failed opening is told by a falsy result, not by a rejection, so it is reported
    // here; the user sees no message from this component.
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
    <ScrollView contentContainerStyle={styles.content} testID={notificationsTestIDs.TEMPLATED_MESSAGE}>
      {headerImage ? (
        <View style={styles.imageFrame} testID={notificationsTestIDs.TEMPLATED_MESSAGE_HEADER_IMAGE}>
          {showHeaderImage ? (
            <Image
              source={{ uri: headerImage }}
              style={styles.image}
              resizeMode="contain"
              {...(imageAlt
                ? { accessibilityRole: 'image' as const, accessibilityLabel: imageAlt }
                : { 'aria-hidden': true })}
              onError={event => logRuntimeError('TemplatedMessage header image load', event.nativeEvent)}
            />
          ) : null}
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

/**
 * The frame takes its height from its width, 360 wide giving 202.5 high, so the layout keeps its
 * place before the picture loads and when it is not loaded at all.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: layout.space },
  imageFrame: { width: '100%', aspectRatio: 16 / 9 },
  image: { width: '100%', height: '100%' },
  button: { margin: layout.space },
});

export default TemplatedMessage;
