import type { BranchMapApi } from './BranchMapApi';
import { BranchMarkerList } from './BranchMarkerList';

// No map tiles in the browser: the markers as a list.
export const BranchMapPlatform = { BranchMap: BranchMarkerList } satisfies BranchMapApi;
