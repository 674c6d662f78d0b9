/*
 * Covers outside HTML in two steps: the parser's output as plain data, then what the component
 * draws from it. The table pins which tags and texts survive parsing, and the rendering test
 * checks that no live markup reaches the page and that a link's address goes to the platform's
 * linking.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { htmlToBlocks } from '@/platform/htmlText';
import { getMemoryPlatform } from '@/platform/memory';
import { HtmlText } from './HtmlText';

describe('outside markup as text runs', () => {
  it.each([
    [
      'paragraphs and inline tags',
      '<p>Arrive <b>early</b></p><p>Bring <i>water</i></p>',
      [
        {
          tag: 'p',
          runs: [
            { text: 'Arrive ', tags: [] },
            { text: 'early', tags: ['b'] },
          ],
        },
        {
          tag: 'p',
          runs: [
            { text: 'Bring ', tags: [] },
            { text: 'water', tags: ['i'] },
          ],
        },
      ],
    ],
    [
      'scripts, handlers and unknown tags',
      '<p onclick="x()">Hi<script>alert(1)</script><blink>!</blink></p>',
      [
        {
          tag: 'p',
          runs: [
            { text: 'Hi', tags: [] },
            { text: '!', tags: [] },
          ],
        },
      ],
    ],
    [
      'a script link',
      '<p><a href="javascript:alert(1)">Go</a></p>',
      [{ tag: 'p', runs: [{ text: 'Go', tags: ['a'] }] }],
    ],
    ['nothing', '', []],
  ])('%s', (_label, html, blocks) => {
    // toEqual treats a missing key and an undefined one alike, but a script address kept as href
    // would fail here. The link's text and its "a" tag stay.
    expect(htmlToBlocks(html)).toEqual(blocks);
  });

  it('draws no markup into the page and opens links outside', () => {
    const { container } = render(
      <HtmlText html={'<p>See <a href="https://example.org/rules">rules</a><img src=x onerror="1"></p>'} />,
    );
    // The link is found by its role below, since no anchor with an address may exist in the page.
    expect(container.querySelector('a[href], img, script')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'rules' }));
    expect(getMemoryPlatform().linking.openedUrls).toEqual(['https://example.org/rules']);
  });
});
