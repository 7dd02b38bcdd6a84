import type { JsonObject } from '@/helper/routes/RouteParams';
import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface MapWidgetProps {
  /** The JSON of the delivery address shown. */
  address: JsonObject;
}

/** The map view of one address. Its page is still to be built; the route already hands it its arguments. */
export function MapWidget(props: MapWidgetProps) {
  return <ComingSoonView titleKey="delivery_address" testID="map-widget" />;
}
