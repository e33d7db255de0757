// The widget gallery build is a separate web build for screenshots of the kit; the constant test
// is folded away at build time, so the app's bundle never holds the gallery.
if (process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/dev/gallery_entry');
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app_entry');
}
