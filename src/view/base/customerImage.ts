import { SplashProvider } from '@/provider/SplashProvider';
import { useReadProvider } from '@/provider/Providers';

/** Shown while a customer's picture loads, when it fails, and for guests. */
export const PLACEHOLDER_USER = require('../../../assets/image/placeholder_user.png') as number;

/** The address of a customer's stored picture; the empty name while no customer is held. */
export function useCustomerImageUrl(image: string | undefined): string {
  const splash = useReadProvider(SplashProvider);
  return `${splash.baseUrls?.customerImageUrl ?? ''}/${image ?? ''}`;
}
