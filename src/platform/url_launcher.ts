export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens in an external application; resolves false when nothing opened it. */
  open(url: string): Promise<boolean>;
}
