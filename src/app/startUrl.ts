import { defaultStartUrl } from '../../config/defaultStartUrl';

/** Inlined at bundle time from EXPO_PUBLIC_START_URL, which the app config has already validated. */
export const startUrl: string = process.env.EXPO_PUBLIC_START_URL ?? defaultStartUrl;
