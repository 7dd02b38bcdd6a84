import { RoutePage } from '@/helper/routes/RoutePage';

/** The path "/": the route table decides the screen. */
export default function IndexRoute() {
  return <RoutePage catchAll={false} />;
}
