let registro: Promise<void> | undefined;

/**
 * Registers the Swiper Element custom elements (`swiper-container`, `swiper-slide`) once.
 * The library is loaded here, on the first call, so it comes only with the pages that show slides.
 */
export function registrarSwiper(): Promise<void> {
  registro ??= import('swiper/element/bundle').then(({ register }) => register());
  return registro;
}
