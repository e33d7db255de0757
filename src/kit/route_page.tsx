import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLoad, type PageLoader, type PageSource, preloadPage } from './page_loads';
import { FailedPage } from './startup_failed';

function LoadedPage({ load }: { load: PageLoader }) {
  // A settled load carries its outcome, so `use` gives a loaded page without suspending.
  const Page = use(currentLoad(load) as Promise<ComponentType>);
  return <Page />;
}

interface BoundaryProps {
  load: PageLoader;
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
    const retry = () => {
      void preloadPage(this.props.load);
      this.setState({ failed: false });
    };
    return <FailedPage message="msg_went_wrong" testID="route.load_failed" onRetry={retry} />;
  }
}

/**
 * Draws `source`. A page of a loader draws at once when its module is in;
 * until then an empty page of the app's background shows.
 */
export function SourcePage({ source }: { source: PageSource }) {
  if (source.page) return <source.page />;
  return (
    <PageLoadBoundary load={source.load}>
      <Suspense fallback={<View style={styles.loading} testID="route.loading" />}>
        <LoadedPage load={source.load} />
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
