/** The pick-up map with its map library, fetched the first time pick-up is shown. */
export const loadPickUpMap = () => import('./PickUpMap');
