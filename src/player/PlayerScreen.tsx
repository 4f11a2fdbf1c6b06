import { BrandedLayout } from './BrandedLayout';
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
  if (branded) return <BrandedLayout page={page} branded={branded} />;
  return <StandardLayout page={page} />;
}
