/*
 * Answers a US ZIP-code lookup from local fixtures. The key is checked first, then the presence of
 * a code; a code that is malformed or not in the fixtures still gets status 200, with a row marked
 * invalid.
 */
import { devSettings } from '../devSettings.ts';
import { locationFixtures } from './locationFixtures.ts';
import { messageService } from './types.ts';

const ZIP = /^\d{5}$/;

// The address-validation service stand-in: its US ZIP-code lookup for a few codes.
export const addressService = messageService('address', '/address/', async app => {
  app.get<{ Querystring: Record<string, unknown> }>('/lookup', async (request, reply) => {
    const { zipcode, key } = request.query;
    if (key !== devSettings().settings.SMARTY_STREETS_API_KEY)
      return reply.code(401).send({ Message: 'Unauthorized: the key is not valid.' });
    // A repeated zipcode parameter arrives as an array and is refused here too.
    if (typeof zipcode !== 'string' || zipcode === '')
      return reply.code(400).send({ Message: 'zipcode is required.' });
    // The pattern keeps names such as "constructor" from being looked up on the fixture object.
    const row = ZIP.test(zipcode) ? locationFixtures().zipCodes[zipcode] : undefined;
    if (!row) return [{ input_index: 0, status: 'invalid_zipcode', reason: 'Invalid ZIP Code.' }];
    return [
      {
        input_index: 0,
        city_states: [
          {
            city: row.default_city,
            state_abbreviation: row.state_abbreviation,
            state: row.state,
            mailable_city: true,
          },
        ],
        zipcodes: [{ zipcode, zipcode_type: 'S', precision: 'Zip5', alternate_counties: [], ...row }],
      },
    ];
  });
});
