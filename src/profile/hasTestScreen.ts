import { env } from '@/utils/config/config';

/** The developer test screen exists in qa and development builds only. */
export const hasTestScreen = (environment: string = env) =>
  environment === 'qa' || environment === 'development';
