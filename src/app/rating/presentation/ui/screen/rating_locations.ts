/**
 * Route paths that rating pages hand to the router when moving on.
 */
export const storeRatingLocation = '/root/store_rating';
export const shellLocation = '/root';
