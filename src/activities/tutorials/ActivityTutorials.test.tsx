/*
 * Renders the four activity tutorials in a navigation stack and checks what a member sees on
 * opening one. A table drives the first test through every tutorial: all titles are compared in
 * page order, then the buttons of the first page. A second test reads the computed fonts of a
 * blurb to tell its bold lead word from the rest.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { typography } from '@/ui/theme/tokens';
import {
  ActivitiesTutorialScreen,
  GeneralActivitiesTutorialScreen,
  GuidedWorkoutsTutorialScreen,
  OnDemandTutorialScreen,
} from './ActivityTutorials';

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('activity tutorials', () => {
  it.each<[string, ComponentType, string[]]>([
    [
      'ActivitiesTutorial',
      ActivitiesTutorialScreen,
      ['Give your workout a boost', 'Make a commitment', 'Before You Start'],
    ],
    ['GuidedWorkoutsTutorial', GuidedWorkoutsTutorialScreen, ['Rep Based Workout', 'Audio Based Workout']],
    [
      'GeneralActivitiesTutorial',
      GeneralActivitiesTutorialScreen,
      ['Record and Track Your General Activities'],
    ],
    ['OnDemandTutorial', OnDemandTutorialScreen, ['Browse On-Demand Videos Directly from Your Device']],
  ])('%s shows its pages in order and starts on the first', (name, Tutorial, titles) => {
    const { currentRoute } = renderInStack(signedInStore(), Tutorial, {
      name,
      previous: true,
      headerShown: false,
    });
    // Headings of all pages are read at once, so a missing, extra or swapped page fails here.
    expect(screen.getAllByRole('heading').map(heading => heading.textContent)).toEqual(titles);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    // With several pages the first one must not offer "Done"; the single-page tutorials go on to
    // be closed below.
    if (titles.length > 1) {
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      return;
    }
    // a single page offers only "Done", which returns to the opener
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Done');
    expect(currentRoute()).toBe('Previous');
  });

  it('sets the leading word of a blurb in bold, one space before the rest', () => {
    renderInStack(signedInStore(), ActivitiesTutorialScreen, { name: 'ActivitiesTutorial' });
    for (const [word, rest] of [
      ['Activities', 'offer a range of exercise workouts'],
      ['Workouts', 'are designed to be followed'],
    ]) {
      // An exact match finds the element holding the word alone, not the blurb around it.
      const bold = screen.getByText(word, { exact: true });
      expect(bold.parentElement?.textContent).toMatch(new RegExp(`^${word} ${rest}`));
      expect(getComputedStyle(bold).fontFamily).toBe(typography.bold);
      // Without this check a blurb set wholly in bold would pass too.
      expect(getComputedStyle(bold.parentElement as Element).fontFamily).not.toBe(typography.bold);
    }
  });
});
