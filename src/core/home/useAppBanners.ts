import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../state/queries';
import { homeKeys } from './api';
import { appBanners, settledAppBanners, type BannerConfig } from './banners';

/**
 * The run's banner configuration for a slot or the footer: null until it has arrived. It is
 * asked for once per run (`appBanners`) and never refreshed, so the view neither loads again
 * on its own nor when the app comes back; a slot placed later starts with the settled answer.
 */
export function useAppBanners(): BannerConfig | null {
  const settled = settledAppBanners();
  return (
    useQuery(
      {
        queryKey: homeKeys.banners(),
        queryFn: appBanners,
        staleTime: Infinity,
        initialData: settled ?? undefined,
      },
      queryClient(),
    ).data ?? null
  );
}
