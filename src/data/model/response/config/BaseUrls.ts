/*
 * Reads the configuration's image base URLs and writes them back as JSON. Most fields are plain
 * strings that fall back to the empty text, so code joining addresses needs no undefined check.
 * Two are optional and keep their absence visible.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** Image base URLs; an image is shown from its base URL, "/" and the file name a record carries. */
export class BaseUrls {
  readonly productImageUrl!: string;
  readonly customerImageUrl!: string;
  readonly bannerImageUrl!: string;
  readonly categoryImageUrl!: string;
  /**
   * Optional, unlike its neighbours: an absent value stays undefined, so a reader must handle that
   * before joining a file name to it.
   */
  readonly categoryBannerImageUrl?: string;
  readonly reviewImageUrl!: string;
  readonly notificationImageUrl?: string;
  readonly restaurantImageUrl!: string;
  readonly deliveryManImageUrl!: string;
  readonly chatImageUrl!: string;
  readonly branchImageUrl!: string;
  readonly gatewayImageUrl!: string;

  constructor(fields: Fields<BaseUrls>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'base_urls'): BaseUrls {
    const r = LooseJson.of(json, path);
    // An absent URL reads as "", so no image address ever starts with "undefined".
    const url = (key: string) => r.text(key) ?? '';
    // Keys read through `url` always give a string; those read with `r.text` directly may give
    // undefined. Without "product_image_url" the field is the empty text, while without
    // "notification_image_url" it is undefined. Moving a key from one way to the other changes
    // what its readers must check.
    return new BaseUrls({
      productImageUrl: url('product_image_url'),
      customerImageUrl: url('customer_image_url'),
      bannerImageUrl: url('banner_image_url'),
      categoryImageUrl: url('category_image_url'),
      categoryBannerImageUrl: r.text('category_banner_image_url'),
      reviewImageUrl: url('review_image_url'),
      notificationImageUrl: r.text('notification_image_url'),
      restaurantImageUrl: url('restaurant_image_url'),
      deliveryManImageUrl: url('delivery_man_image_url'),
      chatImageUrl: url('chat_image_url'),
      branchImageUrl: url('branch_image_url'),
      gatewayImageUrl: url('gateway_image_url'),
    });
  }

  /**
   * A required URL that was absent on reading is written as the empty text, not as null.
   */
  toJson(): Json {
    return {
      product_image_url: this.productImageUrl,
      customer_image_url: this.customerImageUrl,
      banner_image_url: this.bannerImageUrl,
      category_image_url: this.categoryImageUrl,
      review_image_url: this.reviewImageUrl,
      notification_image_url: orNull(this.notificationImageUrl),
      restaurant_image_url: this.restaurantImageUrl,
      delivery_man_image_url: this.deliveryManImageUrl,
      chat_image_url: this.chatImageUrl,
      branch_image_url: this.branchImageUrl,
      gateway_image_url: this.gatewayImageUrl,
    };
  }
}
