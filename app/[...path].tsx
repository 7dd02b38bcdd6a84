import { RoutePage } from '@/helper/routes/RoutePage';

/** Every path: the route table decides the screen. */
export default function CatchAllRoute() {
  return <RoutePage catchAll />;
}
