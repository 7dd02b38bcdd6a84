let pendingOrderId: string | undefined;

/**
 * The order named by the push that started the app (its notification's title localisation key).
 * Start-up keeps it; the splash opens that order's details once it has decided the first page.
 */
export const LaunchOrder = {
  set(orderId: string | null | undefined): void {
    const id = orderId?.trim();
    pendingOrderId = id && id !== 'null' ? id : undefined;
  },

  /** The kept order id, handed out once. */
  take(): string | undefined {
    const id = pendingOrderId;
    pendingOrderId = undefined;
    return id;
  },
};
