// Stand-ins for the class videos until one plays, by the class's amenity id. A module of its own:
// the class catalogue, loaded with the store, names them.
import class210 from './classes/class210.svg?no-inline';
import class220 from './classes/class220.svg?no-inline';
import class230 from './classes/class230.svg?no-inline';
import class245 from './classes/class245.svg?no-inline';
import class250 from './classes/class250.svg?no-inline';
import class405 from './classes/class405.svg?no-inline';
import class660 from './classes/class660.svg?no-inline';
import class670 from './classes/class670.svg?no-inline';
import class680 from './classes/class680.svg?no-inline';
export const classVideoPlaceholders: Readonly<Record<number, string>> = {
  210: class210,
  220: class220,
  230: class230,
  245: class245,
  250: class250,
  405: class405,
  660: class660,
  670: class670,
  680: class680,
};
