import { addressService } from './address.ts';
import { cloudService } from './cloud.ts';
import { contentAssetService, contentService } from './content.ts';
import { fitbitService } from './fitbit.ts';
import { ipEchoService } from './ipEcho.ts';
import { locationSearchService } from './locationSearch.ts';
import { mapsService } from './maps.ts';
import { memberService } from './member.ts';
import { placesService } from './places.ts';
import { tokenService } from './token.ts';
import type { ServiceDefinition } from './types.ts';
import { videoService } from './video.ts';

/** Every stand-in the server mounts, each under its own prefix. */
export const SERVICES: readonly ServiceDefinition[] = [
  tokenService,
  memberService,
  locationSearchService,
  contentService,
  contentAssetService,
  videoService,
  fitbitService,
  placesService,
  addressService,
  mapsService,
  cloudService,
  ipEchoService,
];
