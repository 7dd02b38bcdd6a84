import { NO_PAGE_ADDRESS, type PageAddressApi } from './PageAddressApi';

/** A device app has no page address of its own. */
export const PageAddress = {
  current: () => NO_PAGE_ADDRESS,
} satisfies PageAddressApi;
