import { BrandedPlayerView } from '../branded/BrandedPlayerView';
import { ConnectionError, PageLoading } from './PageStates';
import type { BrandedPage } from './pageValues';
import { StandardLayout } from './StandardLayout';
import { usePlayerPage } from './usePlayerPage';

interface Props {
  readonly slug: string;
  /** Present only when the page was opened from the directory. */
  readonly onBack?: () => void;
  readonly branded?: BrandedPage;
}

/** The station page: connection error, loading, the branded view or the standard layout. */
export function PlayerScreen({ slug, onBack, branded }: Props) {
  const page = usePlayerPage(slug, onBack, branded);
  if (page.loadFailed)
    return <ConnectionError texts={page.texts} onBack={onBack} theme={branded?.theme} />;
  if (!page.station) return <PageLoading theme={branded?.theme} />;
  if (branded) {
    return (
      <BrandedPlayerView
        branded={branded}
        station={page.station}
        np={page.status}
        playing={page.playing}
        t={page.texts}
        isFav={page.favorite}
        favoriteLabels={{
          add: page.directoryTexts.addFavorite,
          remove: page.directoryTexts.removeFavorite,
        }}
        onTogglePlay={page.togglePlay}
        onShare={page.share}
        onToggleFav={page.toggleFavorite}
        slug={slug}
        schedule={page.schedule}
      />
    );
  }
  return <StandardLayout page={page} />;
}
