/** The body of both review posts: a dish review names the product, a delivery-man review the man. */
export class ReviewBody {
  constructor(
    readonly fields: {
      productId?: string;
      deliveryManId?: string;
      comment: string;
      orderId: string;
      rating: string;
    },
  ) {}

  /** All six keys always travel; ids and the rating as texts, the attachment as null. */
  toJson(): Record<string, string | null> {
    const f = this.fields;
    return {
      product_id: f.productId ?? null,
      delivery_man_id: f.deliveryManId ?? null,
      comment: f.comment,
      order_id: f.orderId,
      rating: f.rating,
      attachment: null,
    };
  }
}
