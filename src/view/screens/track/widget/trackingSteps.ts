/** The steps of an order's progress, in order, each with the statuses that reach it. */
const STEPS = [
  { key: 'order_placed', image: 'order', current: 'pending' },
  { key: 'confirmed', image: 'done', current: 'confirmed' },
  { key: 'cooking', image: 'cooking', current: 'cooking' },
  { key: 'preparing_for_delivery', image: 'preparing', current: 'processing' },
  { key: 'order_is_on_the_way', image: 'out_for_delivery', current: 'out_for_delivery' },
  { key: 'order_delivered', image: 'done', current: 'delivered' },
] as const;

export type StepImage = (typeof STEPS)[number]['image'];

/** Statuses in the order an order passes them; "cooking" and "done" are read as "processing". */
const PROGRESS = ['pending', 'confirmed', 'cooking', 'processing', 'out_for_delivery', 'delivered'];

export interface TrackingStep {
  titleKey: (typeof STEPS)[number]['key'];
  image: StepImage;
  isActive: boolean;
  isReached: boolean;
  /** Height of the connector above the step; 0 for none. */
  lineHeight: number;
}

/** The order is running: the countdown shows. */
export const RUNNING_STATUSES = new Set(['pending', 'confirmed', 'cooking', 'processing', 'out_for_delivery']);

/**
 * The six steps for an order's status. A step is reached once the order has come that far; the
 * current one is the step of the status itself. Any other status (canceled, failed, returned)
 * reaches none. The step on the way leaves room for the map when the order has a delivery man.
 */
export function trackingSteps(status: string | undefined, hasDeliveryMan: boolean): TrackingStep[] {
  const at = PROGRESS.indexOf(status ?? '');
  return STEPS.map((step, i) => ({
    titleKey: step.key,
    image: step.image,
    isActive: status === step.current,
    isReached: at >= 0 && at >= PROGRESS.indexOf(step.current),
    lineHeight: i === 0 ? 0 : i === 4 && hasDeliveryMan ? 130 : 30,
  }));
}
