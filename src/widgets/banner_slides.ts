/*
 * Holds the banner's content as a fixed, ordered list in which a slide pairs four text names with
 * two bundled images. The entries carry names such as 'bagsTitle' typed as BannerText, not
 * finished wording, so the list itself does not depend on the language.
 */
import type { BannerText } from '../i18n/banner';

export interface BannerSlide {
  badge: BannerText;
  title: BannerText;
  subtitle: BannerText;
  button: BannerText;
  /** Two-colour gradient, packaged as a stretched picture. */
  background: number;
  /**
   * A number because React Native's bundler turns the require of an image into a numeric asset id.
   */
  picture: number;
}

/**
 * Order is slide order: five entries give indexes 0 to 4, the range useBannerTrack interpolates
 * over on phones. Image paths stay literal strings since the bundler resolves require at build
 * time.
 */
export const BANNER_SLIDES: readonly BannerSlide[] = [
  {
    badge: 'bagsBadge',
    title: 'bagsTitle',
    subtitle: 'bagsSubtitle',
    button: 'startBidding',
    background: require('../../assets/images/catalogue/slide_bg_1.png'),
    picture: require('../../assets/images/catalogue/banner_bag.png'),
  },
  {
    badge: 'watchesBadge',
    title: 'watchesTitle',
    subtitle: 'watchesSubtitle',
    button: 'startBidding',
    background: require('../../assets/images/catalogue/slide_bg_2.png'),
    picture: require('../../assets/images/catalogue/banner_watch.png'),
  },
  {
    badge: 'heelsBadge',
    title: 'heelsTitle',
    subtitle: 'heelsSubtitle',
    button: 'startBidding',
    background: require('../../assets/images/catalogue/slide_bg_3.png'),
    picture: require('../../assets/images/catalogue/banner_heels.png'),
  },
  {
    badge: 'jewelsBadge',
    title: 'jewelsTitle',
    subtitle: 'jewelsSubtitle',
    button: 'startBidding',
    background: require('../../assets/images/catalogue/slide_bg_4.png'),
    picture: require('../../assets/images/catalogue/banner_jewels.png'),
  },
  {
    badge: 'perfumesBadge',
    title: 'perfumesTitle',
    subtitle: 'perfumesSubtitle',
    button: 'startBidding',
    background: require('../../assets/images/catalogue/slide_bg_5.png'),
    picture: require('../../assets/images/catalogue/banner_perfume.png'),
  },
];
