import { passThroughMiddleware } from '@/core/store/passThroughMiddleware';

export const studioClassBookingMiddleware = passThroughMiddleware;
