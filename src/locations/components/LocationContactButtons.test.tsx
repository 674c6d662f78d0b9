/*
 * Checks the links behind a location's contact buttons, first as plain functions and then through
 * the rendered gym, premium and studio buttons. The link tests feed in names, numbers and sites
 * with characters that have a meaning in URLs. The button tests click a link, then read the memory
 * platform's records of opened addresses and logged events. Those comparisons need the records to
 * be empty when a test starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { seededLocation } from '../testing/seededLocations';
import { directionsUrl } from '@/locations/components/GetDirectionsButton';
import {
  LocationContactButtonsGym,
  LocationContactButtonsPremium,
  LocationContactButtonsStudio,
  telephoneUrl,
  websiteUrl,
} from './LocationContactButtons';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';

/**
 * Cuts from the question mark on and leaves the percent encoding in place, which the split into
 * parts further down depends on.
 */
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
    // The base address is passed in, so the result does not depend on the configured one.
    const url = directionsUrl(location, 'https://maps.example');
    expect(url.startsWith('https://maps.example/?daddr=')).toBe(true);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/');
    // An unencoded "#", as in "Flex #2", would end the query there and turn the rest into the
    // hash.
    expect(parsed.hash).toBe('');
    // An unencoded "&" would start a second parameter; the list of keys also catches a second
    // "daddr", since repeated keys are listed each time.
    expect([...parsed.searchParams.keys()]).toEqual(['daddr']);
    // Split first, decoded after: a comma inside a part is still "%2C" at this point, so "A, B"
    // stays one part and only the four joining commas divide. Decoding first would yield too many
    // parts.
    const parts = query(url).slice('?daddr='.length).split(',').map(decodeURIComponent);
    // Missing parts are expected as empty texts in their own place, so there are five parts for
    // every row and a city cannot slide into the street's position.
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
    // Digits and a leading plus are kept and everything else goes. In the last row the digits 911
    // therefore join the number, but no "?" or "#" is left to begin another piece of the link.
    expect(telephoneUrl(phone)).toBe(url);
  });

  it.each([
    ['example.com/camelback', 'https://example.com/camelback'],
    ['http://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['https://example.com/desert-sky', 'https://example.com/desert-sky'],
  ])('the web site %s opens as %s', (site, url) => {
    // A site without a scheme gets https, http is raised to https, and the path and query stay as
    // they were.
    expect(websiteUrl(site)).toBe(url);
  });
});

describe('LocationContactButtonsGym', () => {
  // The label is matched as a pattern, since the accessible name can hold more, such as the
  // distance. The wait is needed because the link is opened without being awaited by the press
  // handler.
  const press = async (label: string) => {
    fireEvent.click(screen.getByRole('link', { name: new RegExp(label) }));
    await waitFor(() => expect(getMemoryPlatform().linking.openedUrls.length).toBeGreaterThan(0));
  };

  // The expected addresses are functions, so they are worked out when a test runs and not while
  // the table is being built.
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
    // An exact list: a press that opened a second address would fail here.
    expect(getMemoryPlatform().linking.openedUrls).toEqual([url()]);
    // Other events may be logged as well, and this one may carry further fields, but its params
    // must match exactly.
    expect(getMemoryPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        name: eventName,
        params: { location_name: 'Stretch & Flex #2 / Downtown?', screen: 'Event detail' },
      }),
    );
  });

  it('shows the distance with two decimals, and only the buttons the location has data for', () => {
    // A distance of 0.5 shows as "0.50 mi". The number is emptied here, which together with the
    // absent site leaves nothing for the second row.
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
    // The queryAll form returns an empty list when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

describe('the premium and studio contact buttons', () => {
  // The same address in the gym field names. Both fixtures below are built from it, so the
  // expected directions link shows whether each record's own fields were mapped to the right
  // parts; the "&" and "#" make it cover the encoding too.
  const address = {
    name: 'Sun & Sky Spa',
    address1: '7 W Roosevelt St #3',
    city: 'Phoenix',
    state: 'AZ',
    zipCode: '85003',
  };
  const premium = (
    <LocationContactButtonsPremium
      location={{
        Id: 'P-1',
        Name: address.name,
        Street: address.address1,
        City: address.city,
        State: address.state,
        Zip: address.zipCode,
        Website: 'sunsky.example',
        Phone: '602-555-0190',
      }}
    />
  );
  // The studio record nests its site and address in separate objects. Its Distance of 3.2 is
  // expected not to appear in the button's name.
  const studio = (
    <LocationContactButtonsStudio
      firebaseEventPrefix="studioClassDetails"
      studio={{
        LocationViewModel: {
          Id: 9,
          Name: address.name,
          SubscriberViewModel: { Website: 'sunsky.example' },
          ContactInfoViewModel: {
            Street: address.address1,
            City: address.city,
            StateCode: address.state,
            PostalCode: address.zipCode,
            Phone: '602-555-0190',
          },
        },
        Distance: 3.2,
      }}
    />
  );

  // The studio events begin with the prefix handed to the component, while the premium ones are
  // expected without any prefix being passed. The two elements can serve several rows, since a
  // React element is only a description and each render mounts it anew.
  it.each([
    ['premium', premium, 'Get Directions', 'premiumDetails_getDirections', directionsUrl(address)],
    ['premium', premium, 'Website of', 'premiumDetails_tapWebsite', 'https://sunsky.example'],
    ['premium', premium, 'Call', 'premiumDetails_tapCall', 'tel:6025550190'],
    ['studio', studio, 'Get Directions', 'studioClassDetails_getDirections', directionsUrl(address)],
    ['studio', studio, 'Website of', 'studioClassDetails_tapWebsite', 'https://sunsky.example'],
    ['studio', studio, 'Call', 'studioClassDetails_tapCall', 'tel:6025550190'],
  ])(
    '%s "%s" logs %s without parameters and opens the link',
    async (_kind, element, label, eventName, url) => {
      renderWithStore(element, signedInStore());
      // no distance on either: the button is named by its text alone
      expect(screen.getByRole('link', { name: 'Get Directions' })).toBeTruthy();
      fireEvent.click(screen.getByRole('link', { name: new RegExp(label) }));
      await waitFor(() => expect(getMemoryPlatform().linking.openedUrls).toEqual([url]));
      // Only events of this name are counted, so others do not disturb the check that one press
      // logs exactly once.
      const logged = getMemoryPlatform().analytics.events.filter(event => event.name === eventName);
      expect(logged).toHaveLength(1);
      // Absent and empty params are both accepted.
      expect(logged[0].params ?? {}).toEqual({});
    },
  );
});
