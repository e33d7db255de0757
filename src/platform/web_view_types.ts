/** What a web view loads: a GET of `url` with `headers`. */
export interface WebPageRequest {
  url: string;
  headers?: Record<string, string>;
}

export interface WebViewAdapterProps {
  request: WebPageRequest;
  /** Whether a top-level navigation may load inside the view; refused ones are the caller's to open elsewhere. */
  shouldLoad?(url: string): boolean;
  onLoadStart?(url: string): void;
  /** Percent, 0 to 100. */
  onLoadProgress?(percent: number): void;
  onLoadEnd?(url: string): void;
  onUrlChange?(url: string): void;
  /** A page could not be loaded (network failure or an HTTP error status); `url` is that page's address when known. */
  onError?(description: string, url?: string): void;
  /** Browser build: the text of the link shown when the page cannot be framed. */
  linkLabel?: string;
  testID?: string;
}
