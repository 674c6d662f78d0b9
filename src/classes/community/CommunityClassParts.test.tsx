/*
 * Each platform value must give the same markup as its icon rendered alone, so size and fill are
 * compared along with the glyph. The undefined row pins the fallback to the online class icon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@/ui/theme/tokens';
import { MeetingLogo, OnlineClassIcon, SocialPageIcon } from '../common/classIcons';
import { VirtualPlatformIcon } from './CommunityClassParts';

/**
 * Both sides go through this helper, so any wrapper the renderer adds is equal and cannot cause a
 * difference.
 */
const drawing = (element: React.ReactElement) => render(element).container.innerHTML;

describe('VirtualPlatformIcon', () => {
  it.each([
    ['ZoomPro', <MeetingLogo key="meeting" />],
    ['Facebook', <SocialPageIcon key="social" width={20} height={20} fill={colors.secondaryText} />],
    ['Zoom', <OnlineClassIcon key="online" width={20} height={20} fill={colors.secondaryText} />],
    [undefined, <OnlineClassIcon key="online" width={20} height={20} fill={colors.secondaryText} />],
  ])('draws the platform glyph of %j', (VirtualType, expected) => {
    const shown = drawing(
      <VirtualPlatformIcon
        communityClass={{ EventId: 1, StartDateTimeUtc: '2025-03-03T17:00:00Z', VirtualType }}
      />,
    );
    expect(shown).toBe(drawing(expected));
  });
});
