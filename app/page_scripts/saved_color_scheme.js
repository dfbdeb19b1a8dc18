// Runs before the first paint: marks the page with the light or dark mode that the theme manager saved,
// so that the splash the page carries opens in that mode. The key and the class are the ones the theme
// manager (MUI's colour-scheme support) reads and sets itself once the app runs. The build writes it into
// the page, so the paint waits for no file.
(function () {
  var mode = null;
  try {
    mode = window.localStorage.getItem('zel-theme-mode');
  } catch {
    // Without site storage nothing was saved: the mode is light.
  }
  if (mode === 'system') {
    mode = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  }
  document.documentElement.classList.add(mode === 'dark' ? 'dark' : 'light');
})();
