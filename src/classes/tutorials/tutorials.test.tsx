/*
 * Renders the Zoom and casting tutorials in a stack with a programme member's store and presses
 * their links. The in-memory platform records each opened address, so the tests compare that
 * record with the config values.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tutorialPictures } from '@/app/img';
import { config } from '@/utils/config/config';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { CastingTutorialScreen } from './CastingTutorialScreen';
import { ZoomTutorialScreen } from './ZoomTutorialScreen';

/**
 * A function rather than a constant, so each check reads the record as it stands after the clicks.
 */
const opened = () => getMemoryPlatform().linking.openedUrls;

describe('the LIVE tutorials', () => {
  it('show the Android store picture in the browser and open the download, support, phone and e-mail links', () => {
    renderInStack(programMemberStore(), ZoomTutorialScreen);
    // The pictures have an empty alt text, which takes away their img role, so they are found by
    // tag instead.
    const pictures = [...document.querySelectorAll('img')].map(image => image.getAttribute('src'));
    expect(pictures).toContain(tutorialPictures.zoomStoreAndroid.uri);
    expect(pictures).not.toContain(tutorialPictures.zoomStoreIos.uri);
    fireEvent.click(screen.getByRole('button', { name: 'Download Zoom Here' }));
    fireEvent.click(screen.getByRole('link', { name: 'Zoom Support Center' }));
    fireEvent.click(screen.getByRole('link', { name: config.supportPhoneNumber }));
    fireEvent.click(screen.getByRole('link', { name: config.supportEmailAddress }));
    // Compares just the last four entries, in click order, so addresses opened earlier don't
    // matter.
    expect(opened().slice(-4)).toEqual([
      config.zoomDownloadUrl,
      config.zoomSupportUrl,
      `tel:${config.supportPhoneNumber}`,
      `mailto:${config.supportEmailAddress}`,
    ]);
  });

  it('point to the two mirroring articles', () => {
    renderInStack(programMemberStore(), CastingTutorialScreen);
    fireEvent.click(
      screen.getByRole('button', { name: 'For Apple: Sharing screen using Apple screen mirroring' }),
    );
    fireEvent.click(
      screen.getByRole('button', { name: 'For Android: Share your Android screen from Google Home app' }),
    );
    // The order shows that each label leads to its own article.
    expect(opened().slice(-2)).toEqual([config.zoomScreenMirroringArticleUrl, config.androidCastArticleUrl]);
  });
});
