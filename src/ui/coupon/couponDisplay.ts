// What the coupon lists and pages show of a coupon, shared by the member's and the general coupons.

interface Pictures {
  readonly thumbnail_image?: string;
  readonly image?: string;
}

const present = (url?: string) => (url !== undefined && url !== '' ? url : undefined);

/** Lists show the thumbnail, or the full picture when there is none. */
export const listPicture = (c: Pictures) => present(c.thumbnail_image) ?? c.image;

/** Pages show the full picture, or the thumbnail when there is none. */
export const detailPicture = (c: Pictures) => present(c.image) ?? c.thumbnail_image;
