import type { BrandedLayout as Branded } from './BrandedLayout';
import { ConnectionError, PageLoading } from './PageStates';
import type { BrandedPage } from './pageValues';
import { StandardLayout } from './StandardLayout';
import { usePlayerPage } from './usePlayerPage';

// The branded layout shows only in the branded app, which the web exports of the single station
// and of the directory never have (scripts/export-web.ts names their first screens only without
// one): the single station's first script and the directory's later chunk leave it out. The
// bundler keeps only the branch the export names; a build that names none (Android's) keeps it.
const BrandedLayout: typeof Branded | undefined =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station' ||
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'directory'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep both
      (require('./BrandedLayout') as typeof import('./BrandedLayout')).BrandedLayout;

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
  if (branded && BrandedLayout) return <BrandedLayout page={page} branded={branded} />;
  if (page.loadFailed) {
    return <ConnectionError texts={page.texts} onRetry={page.retryLoad} onBack={onBack} />;
  }
  if (!page.station) return <PageLoading />;
  return <StandardLayout page={page} />;
}
