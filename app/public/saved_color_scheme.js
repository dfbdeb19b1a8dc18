// Runs before the first paint: marks the page with the light or dark mode that the theme manager saved,
// so that the splash the page carries opens in that mode. The key and the class are the ones the theme
// manager (MUI's colour-scheme support) reads and sets itself once the app runs.
(function () {
  // Arriving late, after the start-up guard has marked the mode in its place, it changes nothing.
  var html = document.documentElement;
  if (html.classList.contains('light') || html.classList.contains('dark')) return;
  var mode = null;
  try {
    mode = window.localStorage.getItem('zel-theme-mode');
  } catch {
    // Without site storage nothing was saved: the mode is light.
  }
  if (mode === 'system') {
    mode = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  }
  html.classList.add(mode === 'dark' ? 'dark' : 'light');
})();
