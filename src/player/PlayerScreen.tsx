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

/** The station page: the branded layout, or connection error, loading or the standard layout. */
export function PlayerScreen({ slug, onBack, branded }: Props) {
  const page = usePlayerPage(slug, onBack, branded);
  // The branded screen keeps its name and tabs over each of these states.
  if (branded) return <BrandedLayout page={page} branded={branded} />;
  if (page.loadFailed) {
    return <ConnectionError texts={page.texts} onRetry={page.retryLoad} onBack={onBack} />;
  }
  if (!page.station) return <PageLoading />;
  return <StandardLayout page={page} />;
}
