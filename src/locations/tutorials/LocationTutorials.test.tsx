/*
 * Renders each tutorial screen in a navigation stack with a signed-in store and checks its pages,
 * its texts and the way back. The table test covers the page titles for each kind of user; the
 * later tests look at the non-member text and the "Done" button.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, signedInStore } from '@/core/testing/signedInStore';
import type { AppStore } from '@/app-root/store/store';
import {
  LocationsTutorialScreen,
  PremiumLocationsTutorial,
  premiumLocationsTutorialText,
  StudiosTutorialScreen,
} from './LocationTutorials';

/**
 * Shared by both location cases, since a non-member sees the same pages with one more after them.
 */
const LOCATION_TITLES = ['Find a nearby location or class', 'Learn more about a location or class'];

describe('the explore tutorials', () => {
  // Stores are given as functions, so each is created when its own case runs.
  it.each<[string, ComponentType, () => AppStore, string[]]>([
    [
      'the locations tutorial, for a member',
      LocationsTutorialScreen,
      () => programMemberStore(),
      LOCATION_TITLES,
    ],
    [
      'the locations tutorial, for a non-member: the reminder last',
      LocationsTutorialScreen,
      () => signedInStore(),
      [...LOCATION_TITLES, 'Just a little reminder'],
    ],
    [
      'the studios tutorial',
      StudiosTutorialScreen,
      () => signedInStore(),
      [
        'What is Kavelo Studios?',
        'Book and attend classes offered through Mindbody',
        'Understanding booking credits',
      ],
    ],
    [
      'the premium tutorial',
      PremiumLocationsTutorial,
      () => signedInStore(),
      ['What are Premium Locations?'],
    ],
  ])('%s shows its pages in order', (_case, Tutorial, store, titles) => {
    renderInStack(store(), Tutorial, {
      name: 'Tutorial',
      previous: true,
      headerShown: false,
    });
    // Headings are read in document order and compared as a whole, so an extra, missing or moved
    // page fails.
    expect(screen.getAllByRole('heading').map(heading => heading.textContent)).toEqual(titles);
  });

  it('tells a non-member of the fees, with the membership in bold', () => {
    renderInStack(signedInStore(), LocationsTutorialScreen, { name: 'LocationsTutorial' });
    // The bold part is an element of its own, so the whole sentence has to be read from its
    // parent.
    const bold = screen.getByText('Kavelo member', { exact: true });
    expect(bold.parentElement?.textContent).toBe(
      "It looks like you're not a Kavelo member which means all locations available will have applicable membership and amenity fees.",
    );
  });

  it('shows the premium texts it exports, and "Done" returns to the opener', () => {
    // `previous` puts a screen beneath the tutorial, which gives "Done" somewhere to return to.
    const { currentRoute } = renderInStack(signedInStore(), PremiumLocationsTutorial, {
      name: 'PremiumLocationsTutorial',
      previous: true,
    });
    expect(screen.getByText(premiumLocationsTutorialText.blurb)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute()).toBe('Previous');
  });
});
