import type { JsonObject } from '@/helper/routes/RouteParams';
import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface BranchCategoryScreenProps {
  /** The table code's payload ("branch_id", "website"); none without one. */
  qrCodeModel?: JsonObject;
}

/** The table menu of a scanned QR code. Its page is still to be built; the route already hands it its arguments. */
export function BranchCategoryScreen(props: BranchCategoryScreenProps) {
  return <ComingSoonView titleKey="menu" testID="branch-category-screen" />;
}
