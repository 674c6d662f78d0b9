/*
 * Renders the headline to the DOM and checks what a reader gets from it: the texts, the heading
 * role, the colours, the short rule and the side margin. Looks are read through getComputedStyle.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionHeadline } from './SectionHeadline';

describe('SectionHeadline', () => {
  it('shows the subtitle with its markup tags removed and their text kept', () => {
    render(<SectionHeadline title="Classes" subtitle="<p>Join <b>LIVE</b> classes</p>" />);
    expect(screen.getByText('Join LIVE classes')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Classes' })).toBeTruthy();
  });

  it.each([[''], [undefined]])(
    'with the subtitle %j still draws the short rule and no subtitle',
    subtitle => {
      const { container } = render(<SectionHeadline title="Classes" subtitle={subtitle} />);
      // Text elements carry dir="auto" in this rendering, so a single match means the title was
      // drawn and no subtitle.
      const texts = container.querySelectorAll('[dir="auto"]');
      expect(texts).toHaveLength(1);
      // The rule has no text to query by, so it is found by its 4px top border.
      const rule = [...container.querySelectorAll('div')].find(
        div => getComputedStyle(div).borderTopWidth === '4px',
      );
      expect(rule && getComputedStyle(rule).width).toBe('50px');
    },
  );

  // dark turns both texts white; titleColor changes the title alone, #0074C8 being rgb(0, 116,
  // 200), and leaves the subtitle grey.
  it.each([
    [{ dark: true }, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [{ titleColor: '#0074C8' }, 'rgb(0, 116, 200)', 'rgb(80, 80, 80)'],
  ])('with %o colours title and subtitle', (flags, title, subtitle) => {
    render(<SectionHeadline title="Title" subtitle="Sub" {...flags} />);
    expect(getComputedStyle(screen.getByText('Title')).color).toBe(title);
    expect(getComputedStyle(screen.getByText('Sub')).color).toBe(subtitle);
  });

  it('keeps 15 from the sides unless noMargin', () => {
    const { container, rerender } = render(<SectionHeadline title="Title" />);
    expect(getComputedStyle(container.firstElementChild!).marginLeft).toBe('15px');
    // The rerender updates the same container, so the margin seen above has to go when the flag
    // arrives.
    rerender(<SectionHeadline title="Title" noMargin />);
    expect(getComputedStyle(container.firstElementChild!).marginLeft).not.toBe('15px');
  });
});
