import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { seededLocation } from '../testing/seededLocations';
import { directionsUrl } from './GetDirectionsButton';
import { LocationContactButtonsGym, telephoneUrl, websiteUrl } from './LocationContactButtons';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';

const query = (url: string) => url.slice(url.indexOf('?'));

describe('contact links', () => {
  // Names and addresses come from the location service; none of them may reshape the link.
  it.each([
    [
      'a plain address',
      {
        name: 'Camelback Fitness',
        address1: '2 N Central Ave',
        city: 'Phoenix',
        state: 'AZ',
        zipCode: '85004',
      },
    ],
    [
      'an ampersand and a hash',
      {
        name: 'Stretch & Flex #2',
        address1: '500 E Van Buren St #4',
        city: 'Phoenix',
        state: 'AZ',
        zipCode: '85004',
      },
    ],
    [
      'a question mark and slashes',
      { name: 'Gym / Spa?x=1', address1: '1/2 Main St', city: 'Tempe', state: 'AZ', zipCode: '85281' },
    ],
    [
      'a comma and a parameter',
      { name: 'Y, Downtown&daddr=evil', address1: 'A, B', city: 'C', state: 'D', zipCode: 'E' },
    ],
    ['missing parts', { name: 'Only a name', address1: null, city: undefined, state: 'AZ', zipCode: null }],
  ])('directions to %s keep one destination parameter with every part intact', (_case, location) => {
    const url = directionsUrl(location, 'https://maps.example');
    expect(url.startsWith('https://maps.example/?daddr=')).toBe(true);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/');
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['daddr']);
    const parts = query(url).slice('?daddr='.length).split(',').map(decodeURIComponent);
    expect(parts).toEqual(
      [location.name, location.address1, location.city, location.state, location.zipCode].map(
        part => part ?? '',
      ),
    );
  });

  it.each([
    ['602-555-0142', 'tel:6025550142'],
    ['(602) 555-0144', 'tel:6025550144'],
    ['+1 602 555 0101', 'tel:+16025550101'],
    ['602-555-0142?call=911#x/y', 'tel:6025550142911'],
  ])('the number %s dials %s', (phone, url) => {
    expect(telephoneUrl(phone)).toBe(url);
  });

  it.each([
    ['example.com/camelback', 'https://example.com/camelback'],
    ['http://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['https://example.com/desert-sky', 'https://example.com/desert-sky'],
  ])('the web site %s opens as %s', (site, url) => {
    expect(websiteUrl(site)).toBe(url);
  });
});

describe('LocationContactButtonsGym', () => {
  const press = async (label: string) => {
    fireEvent.click(screen.getByRole('link', { name: new RegExp(label) }));
    await waitFor(() => expect(getMemoryPlatform().linking.openedUrls.length).toBeGreaterThan(0));
  };

  it.each([
    [
      'Get Directions',
      'location_directions_clicked',
      () => directionsUrl(seededLocation('L-85004-44', 1.234)),
    ],
    ['Website of', 'location_website_clicked', () => 'https://example.com/stretch-and-flex'],
    ['Call', 'location_call_clicked', () => 'tel:6025550144'],
  ])('"%s" logs %s with the screen and opens the link', async (label, eventName, url) => {
    const location = seededLocation('L-85004-44', 1.234);
    renderWithStore(<LocationContactButtonsGym location={location} isEventLocation />, signedInStore());
    await press(label);
    expect(getMemoryPlatform().linking.openedUrls).toEqual([url()]);
    expect(getMemoryPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        name: eventName,
        params: { location_name: 'Stretch & Flex #2 / Downtown?', screen: 'Event detail' },
      }),
    );
  });

  it('shows the distance with two decimals, and only the buttons the location has data for', () => {
    renderWithStore(
      <LocationContactButtonsGym location={{ ...seededLocation('L-85004-57', 0.5), phone: '' }} />,
      signedInStore(),
    );
    expect(screen.getByRole('link', { name: 'Get Directions, 0.50 mi' })).toBeTruthy();
    // no web site and no number: no button row at all
    expect(screen.queryByRole('link', { name: /Website|Call/ })).toBeNull();
  });

  it('shows neither directions nor a row for a location without address, site or number', () => {
    renderWithStore(
      <LocationContactButtonsGym
        location={{ locID: 'L-1', name: 'Bare', address1: null, webSiteAddress: '', phone: '' }}
      />,
      signedInStore(),
    );
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
