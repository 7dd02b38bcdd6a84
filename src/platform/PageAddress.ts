import { NO_PAGE_ADDRESS, type PageAddressApi } from './PageAddressApi';

export const PageAddress = {
  // A browser page always has a location; a test environment may not.
  current: () => (typeof window !== 'undefined' && 'location' in window ? window.location.href : NO_PAGE_ADDRESS),
} satisfies PageAddressApi;
