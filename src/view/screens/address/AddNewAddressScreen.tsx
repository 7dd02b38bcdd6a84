import type { JsonObject } from '@/helper/routes/RouteParams';
import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface AddNewAddressScreenProps {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  /** The JSON of the address edited; none when adding. */
  address?: JsonObject;
}

/** The add-or-edit address screen. Its page is still to be built; the route already hands it its arguments. */
export function AddNewAddressScreen(props: AddNewAddressScreenProps) {
  return <ComingSoonView titleKey="add_new_address" testID="add-new-address-screen" />;
}
