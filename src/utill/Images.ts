/**
 * Builds the asset paths of the app's pictures as plain strings. The two folder constants have to
 * stand above the class, because its static fields are filled in once, when the module loads, and
 * each of them reads one of the folders at that moment. There are two ways to a path: a fixed
 * field for a picture known when the code is written, and a lookup by file name for one chosen by
 * data at run time. Nothing here opens a file or checks that it exists, so a misspelt name shows
 * up only where the path is used.
 */
const IMAGE_DIR = 'assets/image/';
/**
 * Both folders end in a slash and start without one, so a file name can be joined on directly and
 * the result is a relative path, such as "assets/icon/done.png".
 */
const ICON_DIR = 'assets/icon/';

/**
 * The names of the app's pictures (under "assets/image/") and icons (under "assets/icon/"), as
 * asset paths named in camel case after their files; animations carry the `Gif` suffix.
 */
export class Images {
  /** The picture of a name, e.g. the product types "veg" and "non_veg" for their tags and filters. */
  static getImageUrl(name: string): string {
    // The name goes in unchanged, so it must be the file's own name without its ending: "non_veg"
    // gives "assets/image/non_veg.png", the same string as the `nonVeg` field, while "nonVeg"
    // would give a different path. The ending is always ".png" and the folder always the picture
    // folder, so icons, the ".jpg" placeholders and the animations can't be reached this way.
    return `${IMAGE_DIR}${name}.png`;
  }

  // Icons
  static readonly closeLock = `${ICON_DIR}close_lock.png`;
  static readonly done = `${ICON_DIR}done.png`;
  static readonly edit = `${ICON_DIR}edit.png`;
  static readonly emailWithBackground = `${ICON_DIR}email_with_background.png`;
  /**
   * Not the same path as `facebook` below, which lies in the picture folder; the two can't be
   * swapped without changing the file that is asked for.
   */
  static readonly facebookIcon = `${ICON_DIR}facebook_icon.png`;
  static readonly iMark = `${ICON_DIR}i_mark.png`;
  static readonly instagramIcon = `${ICON_DIR}instagram_icon.png`;
  static readonly linkedinIcon = `${ICON_DIR}linkedin_icon.png`;
  static readonly location = `${ICON_DIR}location.png`;
  static readonly marker = `${ICON_DIR}marker.png`;
  static readonly openLock = `${ICON_DIR}open_lock.png`;
  static readonly pinterest = `${ICON_DIR}pinterest.png`;
  static readonly search = `${ICON_DIR}search.png`;
  static readonly share = `${ICON_DIR}share.png`;
  static readonly threeDot = `${ICON_DIR}three_dot.png`;
  static readonly twitterIcon = `${ICON_DIR}twitter_icon.png`;
  static readonly version = `${ICON_DIR}version.png`;
  static readonly whatsapp = `${ICON_DIR}whatsapp.png`;
  static readonly youtubeIcon = `${ICON_DIR}youtube_icon.png`;

  // Pictures
  static readonly aboutUs = `${IMAGE_DIR}about_us.png`;
  static readonly appStore = `${IMAGE_DIR}app_store.png`;
  static readonly branchBanner = `${IMAGE_DIR}branch_banner.png`;
  static readonly branchClose = `${IMAGE_DIR}branch_close.png`;
  /**
   * The `Icon` suffix doesn't tell the folder: this path and others such as `cartIcon` and
   * `homeIcon` use the picture folder, so moving one to the icon folder means moving its file too.
   */
  static readonly branchIcon = `${IMAGE_DIR}branch_icon.png`;
  static readonly cancellationPolicy = `${IMAGE_DIR}cancellation_policy.png`;
  static readonly cartIcon = `${IMAGE_DIR}cart_icon.png`;
  static readonly cashOnDelivery = `${IMAGE_DIR}cash_on_delivery.png`;
  static readonly categoryBanner = `${IMAGE_DIR}category_banner.png`;
  static readonly clock = `${IMAGE_DIR}clock.png`;
  static readonly close = `${IMAGE_DIR}close.png`;
  static readonly converted = `${IMAGE_DIR}converted.png`;
  static readonly cooking = `${IMAGE_DIR}cooking.png`;
  static readonly coupon = `${IMAGE_DIR}coupon.png`;
  static readonly couponBg = `${IMAGE_DIR}coupon_bg.png`;
  static readonly currencyExchange = `${IMAGE_DIR}currency_exchange.png`;
  static readonly currentLocationMarker = `${IMAGE_DIR}current_location_marker.png`;
  static readonly deliveryBoyMarker = `${IMAGE_DIR}delivery_boy_marker.png`;
  static readonly destinationMarker = `${IMAGE_DIR}destination_marker.png`;
  static readonly earning = `${IMAGE_DIR}earning.png`;
  static readonly facebook = `${IMAGE_DIR}facebook.png`;
  static readonly filterIcon = `${IMAGE_DIR}filter_icon.png`;
  static readonly germany = `${IMAGE_DIR}germany.png`;
  static readonly google = `${IMAGE_DIR}google.png`;
  static readonly guestLogin = `${IMAGE_DIR}guest_login.png`;
  static readonly helpSupport = `${IMAGE_DIR}help_support.png`;
  static readonly homeIcon = `${IMAGE_DIR}home_icon.png`;
  static readonly image = `${IMAGE_DIR}image.png`;
  static readonly language = `${IMAGE_DIR}language.png`;
  static readonly line = `${IMAGE_DIR}line.png`;
  static readonly login = `${IMAGE_DIR}login.png`;
  static readonly logo = `${IMAGE_DIR}logo.png`;
  static readonly loyal = `${IMAGE_DIR}loyal.png`;
  static readonly loyaltyIcon = `${IMAGE_DIR}loyalty_icon.png`;
  static readonly maintenance = `${IMAGE_DIR}maintenance.png`;
  static readonly message = `${IMAGE_DIR}message.png`;
  static readonly noAddress = `${IMAGE_DIR}no_address.png`;
  static readonly noFood = `${IMAGE_DIR}no_food.png`;
  /**
   * Has to keep matching what `getImageUrl` returns for "non_veg"; if the file is renamed, both
   * the field and the data that supplies the name are affected.
   */
  static readonly nonVeg = `${IMAGE_DIR}non_veg.png`;
  static readonly note = `${IMAGE_DIR}note.png`;
  static readonly notification = `${IMAGE_DIR}notification.png`;
  static readonly offlinePayment = `${IMAGE_DIR}offline_payment.png`;
  static readonly onboardingOne = `${IMAGE_DIR}onboarding_one.png`;
  static readonly onboardingTwo = `${IMAGE_DIR}onboarding_two.png`;
  static readonly onboardingThree = `${IMAGE_DIR}onboarding_three.png`;
  static readonly order = `${IMAGE_DIR}order.png`;
  static readonly outForDelivery = `${IMAGE_DIR}out_for_delivery.png`;
  static readonly partialPay = `${IMAGE_DIR}partial_pay.png`;
  static readonly percentage = `${IMAGE_DIR}percentage.png`;
  static readonly placeholderRectangle = `${IMAGE_DIR}placeholder_rectangle.png`;
  static readonly placeholderUser = `${IMAGE_DIR}placeholder_user.png`;
  static readonly playStore = `${IMAGE_DIR}play_store.png`;
  static readonly preparing = `${IMAGE_DIR}preparing.png`;
  static readonly privacyPolicy = `${IMAGE_DIR}privacy_policy.png`;
  static readonly profile = `${IMAGE_DIR}profile.png`;
  static readonly referBanner = `${IMAGE_DIR}refer_banner.png`;
  static readonly referralIcon = `${IMAGE_DIR}referral_icon.png`;
  static readonly refoundPolicy = `${IMAGE_DIR}refound_policy.png`;
  static readonly restaurantMarker = `${IMAGE_DIR}restaurant_marker.png`;
  /**
   * A separate path from `unselectedRestaurantMarker` further down, in spite of the similar name;
   * each points at its own file.
   */
  static readonly restaurantMarkerUnselect = `${IMAGE_DIR}restaurant_marker_unselect.png`;
  static readonly returnPolicy = `${IMAGE_DIR}return_policy.png`;
  static readonly scanner = `${IMAGE_DIR}scanner.png`;
  static readonly schedule = `${IMAGE_DIR}schedule.png`;
  static readonly send = `${IMAGE_DIR}send.png`;
  static readonly shoppingCart = `${IMAGE_DIR}shopping_cart.png`;
  static readonly support = `${IMAGE_DIR}support.png`;
  static readonly termsAndCondition = `${IMAGE_DIR}terms_and_condition.png`;
  static readonly trackOrder = `${IMAGE_DIR}track_order.png`;
  static readonly unselectedRestaurantMarker = `${IMAGE_DIR}unselected_restaurant_marker.png`;
  static readonly update = `${IMAGE_DIR}update.png`;
  static readonly veg = `${IMAGE_DIR}veg.png`;
  static readonly wallet = `${IMAGE_DIR}wallet.png`;
  static readonly walletBanner = `${IMAGE_DIR}wallet_banner.png`;
  static readonly walletPayment = `${IMAGE_DIR}wallet_payment.png`;
  /**
   * This and the next one are ".jpg" files, unlike the other placeholders, so `getImageUrl` with
   * "placeholder_banner" would give a ".png" path instead of this one.
   */
  static readonly placeholderBanner = `${IMAGE_DIR}placeholder_banner.jpg`;
  static readonly placeholderImage = `${IMAGE_DIR}placeholder_image.jpg`;

  // Animations
  static readonly deliveryManGif = `${IMAGE_DIR}delivery-man.gif`;
  /**
   * The gift box files are spelt differently, "gift_box_dark" here and "giftbox" below, so the
   * dark path can't be made by adding "_dark" to the other.
   */
  static readonly giftBoxDarkGif = `${IMAGE_DIR}gift_box_dark.gif`;
  static readonly giftboxGif = `${IMAGE_DIR}giftbox.gif`;
}
