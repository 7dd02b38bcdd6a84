import { useResponsive } from '@/helper/ResponsiveHelper';

/** True while the window is wide enough for the wide layout; re-renders when that changes. */
export function useIsDesktop(): boolean {
  return useResponsive().isDesktop;
}
