import { Component, type ComponentType, type ReactNode, Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLoad, type PageLoader, type PageSource, preloadPage } from './page_loads';
import { FailedPage } from './startup_failed';

function LoadedPage({ load }: { load: PageLoader }) {
  // A settled load carries its outcome, so `use` gives a loaded page without suspending.
  const Page = use(currentLoad(load) as Promise<ComponentType>);
  // The loaded module's component: the same one on every draw, not one made here.
  // eslint-disable-next-line react-hooks/static-components
  return <Page />;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A page whose module could not be loaded (the browser lost its connection): a retry instead of a blank app. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedPage message="msg_went_wrong" testID="route.load_failed" onRetry={this.props.onRetry} />;
  }
}

/**
 * Draws `source`. A page of a loader draws at once when its module is in;
 * until then an empty page of the app's background shows.
 */
export function SourcePage({ source }: { source: PageSource }) {
  // Each retry draws a new boundary, which loads the page again.
  const [attempt, setAttempt] = useState(0);
  if (source.page) return <source.page />;
  const { load } = source;
  const retry = () => {
    void preloadPage(load);
    setAttempt((n) => n + 1);
  };
  return (
    <PageLoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={<View style={styles.loading} testID="route.loading" />}>
        <LoadedPage load={load} />
      </Suspense>
    </PageLoadBoundary>
  );
}

const loadingPages = new Map<PageLoader, ComponentType>();

/** `source` as one component: its page, or one drawing the page of its loader (the same component every time). */
export function pageComponent(source: PageSource): ComponentType {
  if (source.page) return source.page;
  const { load } = source;
  let page = loadingPages.get(load);
  if (!page) {
    page = function LoadingPage() {
      return <SourcePage source={{ load }} />;
    };
    loadingPages.set(load, page);
  }
  return page;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
