import { useWindowSize } from '../../../platform/device';
import type { NewsPost } from '../../../state/feed/model';
import { Style } from '../../../ui/theme';

/** The feed's sizes for a window `W` wide. */
export function feedLayout(W: number) {
  const s = Style.spaces.s;
  const bannerWidth = W / 1.3;
  const verticalBannerWidth = W - 2 * s;
  return {
    twoColumnsAllowed: W > 320,
    narrowCardWidth: (W - 3 * s) / 2,
    wideCardWidth: W - 2 * s,
    bannerWidth,
    bannerHeight: (230 * bannerWidth) / 480,
    verticalBannerWidth,
    verticalBannerHeight: (230 * verticalBannerWidth) / 480,
  };
}

export type FeedLayout = ReturnType<typeof feedLayout>;

/** The feed's sizes for the window as it is now (a component renders again when it changes). */
export const useFeedLayout = (): FeedLayout => feedLayout(useWindowSize().width);

export const pictureHeight = (cardWidth: number): number => cardWidth / 1.7;

/** Two columns when the window allows them and there is more than one post. */
export const isTwoColumns = (sizes: FeedLayout, count: number): boolean =>
  sizes.twoColumnsAllowed && count > 1;

/** The posts at even positions (first, third...) on the left, the others on the right. */
export function getColumnsData<T extends NewsPost>(posts: readonly T[]): [T[], T[]] {
  return [posts.filter((_, i) => i % 2 === 0), posts.filter((_, i) => i % 2 === 1)];
}
